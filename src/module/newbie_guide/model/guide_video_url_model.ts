import { type JsonMap, readScalars, type ScalarFields, writeScalars } from '@/basic/json_reader';

const VIDEO_FIELDS = { videoUrl: 'text', coverImg: 'text', pageIndex: 'int', id: 'int' } as const;

export interface GuideVideoUrlModel extends ScalarFields<typeof VIDEO_FIELDS> {}

/** The guide video of one step (pageIndex 1 to 3); its id goes to the play-count and notice requests. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface holds the schema's fields, fromJson fills them
export class GuideVideoUrlModel {
  static fromJson(json: JsonMap): GuideVideoUrlModel {
    return Object.assign(new GuideVideoUrlModel(), readScalars(json, VIDEO_FIELDS));
  }

  toJson(): JsonMap {
    return writeScalars(this, VIDEO_FIELDS);
  }
}
