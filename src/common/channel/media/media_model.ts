import { isJsonMap, type JsonMap, readInt, readModelList, readNum, readString } from '@/basic/json_reader';

/** The kind of a pick result; the values are the host's. */
export enum MediaType {
  image = 1,
  video = 2,
}

/** One picked or captured file. */
export class MediaItemModel {
  /** Local file path. */
  path: string | null = null;
  /** Pixels. */
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: JsonMap): MediaItemModel {
    const m = new MediaItemModel();
    m.path = readString(json, 'path');
    m.width = readNum(json, 'width');
    m.height = readNum(json, 'height');
    // Checked, not kept.
    readString(json, 'ext');
    return m;
  }
}

/** A video file and its cover picture. */
export class MediaVideoModel {
  item: MediaItemModel | null = null;
  cover: MediaItemModel | null = null;

  /** An entry that is not a map leaves its part empty. */
  static fromJson(json: JsonMap): MediaVideoModel {
    const m = new MediaVideoModel();
    if (isJsonMap(json.item)) m.item = MediaItemModel.fromJson(json.item);
    if (isJsonMap(json.cover)) m.cover = MediaItemModel.fromJson(json.cover);
    return m;
  }
}

/** What the user picked from the library or captured; empty when the user cancelled. */
export class MediaModel {
  type: MediaType | null = null;
  images: MediaItemModel[] | null = null;
  videos: MediaVideoModel[] | null = null;

  /** A reply that is not a map gives an empty model. */
  static fromReply(data: unknown): MediaModel {
    return isJsonMap(data) ? MediaModel.fromJson(data) : new MediaModel();
  }

  static fromJson(json: JsonMap): MediaModel {
    const m = new MediaModel();
    const type = readInt(json, 'type');
    m.type = type === MediaType.image || type === MediaType.video ? type : null;
    m.images = readModelList(json, 'images', MediaItemModel.fromJson);
    m.videos = readModelList(json, 'videos', MediaVideoModel.fromJson);
    return m;
  }
}
