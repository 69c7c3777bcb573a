import { type JsonMap, readInt, readString } from '@/basic/json_reader';

/** One file to upload; `index` and `msgId` are the caller's and come back with the answer. */
export class UploadFileItem {
  constructor(
    readonly filePath: string,
    readonly index: number,
    readonly msgId: string,
  ) {}

  toJson(): JsonMap {
    return { filePath: this.filePath, index: this.index, msgId: this.msgId };
  }
}

/** The host's answer for one uploaded file. */
export class UploadFileResult {
  /** The uploaded file's URL; missing when its upload failed. */
  url: string | null = null;
  index: number | null = null;
  msgId: string | null = null;

  static fromJson(json: JsonMap): UploadFileResult {
    const r = new UploadFileResult();
    r.url = readString(json, 'url');
    r.index = readInt(json, 'index');
    r.msgId = readString(json, 'msgId');
    // Checked, not kept.
    readString(json, 'errorMessage');
    return r;
  }
}
