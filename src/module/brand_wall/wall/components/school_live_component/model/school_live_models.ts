/*
 * Holds the lessons and groups of the live service and converts them from and to JSON maps. A
 * group reads its lessons through LiveModel, so one bad lesson fails the whole group. A missing
 * key gives the field's default, while a value of the wrong type throws an error naming the key.
 */
import { type JsonMap, readBool, readModelList, readNum, readString, writeFields } from '@/basic/json_reader';

/**
 * The keys toJson writes. A new field needs an entry here as well as in fromJson, or it is lost
 * when written back.
 */
const LIVE_KEYS = [
  'coverUrl',
  'liveTitle',
  'teacher',
  'watchCount',
  'playbackUrl',
  'actualEndTime',
  'tagKey',
  'tagName',
  'liveNo',
] as const;

/** One recorded school-live lesson. */
export class LiveModel {
  coverUrl = '';
  liveTitle = '';
  teacher = '';
  watchCount = 0;
  playbackUrl = '';
  actualEndTime = 0;
  tagKey = '';
  tagName = '';
  liveNo = '';

  /**
   * Uses no "this", so it can be handed to readModelList as a bare function.
   */
  static fromJson(json: JsonMap): LiveModel {
    const m = new LiveModel();
    m.coverUrl = readString(json, 'coverUrl', '');
    m.liveTitle = readString(json, 'liveTitle', '');
    m.teacher = readString(json, 'teacher', '');
    m.watchCount = readNum(json, 'watchCount', 0);
    m.playbackUrl = readString(json, 'playbackUrl', '');
    m.actualEndTime = readNum(json, 'actualEndTime', 0);
    m.tagKey = readString(json, 'tagKey', '');
    m.tagName = readString(json, 'tagName', '');
    m.liveNo = readString(json, 'liveNo', '');
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, LIVE_KEYS);
  }
}

/** One group of lessons under a tag, as the live service answers it. */
export class SchoolGroupModel {
  tagKey = '';
  tagName = '';
  /**
   * Null means the reply had no list, which is kept apart from an empty one.
   */
  list: LiveModel[] | null = null;
  hasNext = false;
  /**
   * The wall does not page by this value: groupsFromReply starts at page 1 and the load-more
   * effect counts up.
   */
  currentPage = 0;
  currentSize = 0;
  totalPage = 0;
  totalSize = 0;
  initShowCount = 0;

  static fromJson(json: JsonMap): SchoolGroupModel {
    const m = new SchoolGroupModel();
    m.tagKey = readString(json, 'tagKey', '');
    m.tagName = readString(json, 'tagName', '');
    m.list = readModelList(json, 'list', LiveModel.fromJson);
    m.hasNext = readBool(json, 'hasNext', false);
    m.currentPage = readNum(json, 'currentPage', 0);
    m.currentSize = readNum(json, 'currentSize', 0);
    m.totalPage = readNum(json, 'totalPage', 0);
    m.totalSize = readNum(json, 'totalSize', 0);
    m.initShowCount = readNum(json, 'initShowCount', 0);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { tagKey: this.tagKey, tagName: this.tagName };
    // An absent list stays absent in the output instead of becoming null or empty.
    if (this.list) out.list = this.list.map((l) => l.toJson());
    Object.assign(out, {
      hasNext: this.hasNext,
      currentPage: this.currentPage,
      currentSize: this.currentSize,
      totalPage: this.totalPage,
      totalSize: this.totalSize,
      initShowCount: this.initShowCount,
    });
    return out;
  }
}
