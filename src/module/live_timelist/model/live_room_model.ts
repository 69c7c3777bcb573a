import { type JsonMap, readNum, readString, writeFields } from '@/basic/json_reader';

/** The schedule's status codes: a room's liveStatus and a programme's screen state alike. */
export enum LiveStatusEnum {
  TRAILER = 'TRAILER',
  LIVE = 'LIVE',
  REPLAY = 'REPLAY',
  UNKNOWN = 'UNKNOWN',
}

export const LIVE_STATUS_CODES: Readonly<Record<LiveStatusEnum, number>> = {
  [LiveStatusEnum.TRAILER]: 10,
  [LiveStatusEnum.LIVE]: 20,
  [LiveStatusEnum.REPLAY]: 30,
  [LiveStatusEnum.UNKNOWN]: -1,
};

export const LIVE_STATUS_TRAILER = LIVE_STATUS_CODES.TRAILER;
export const LIVE_STATUS_LIVE = LIVE_STATUS_CODES.LIVE;
export const LIVE_STATUS_REPLAY = LIVE_STATUS_CODES.REPLAY;
export const LIVE_STATUS_UNKNOWN = LIVE_STATUS_CODES.UNKNOWN;

const ROOM_JSON_KEYS = [
  'liveNo',
  'liveType',
  'liveTitle',
  'descText',
  'coverUrl',
  'planBeginTime',
  'liveStatus',
  'actualBeginTime',
  'actualEndTime',
] as const;

/** One live room of a day. */
export class LiveRoomModel {
  liveNo = '';
  liveType = 0;
  liveTitle = '';
  descText = '';
  coverUrl = '';
  liveStatus = LIVE_STATUS_UNKNOWN;
  /** Milliseconds since the epoch; 0 when unknown. */
  planBeginTime = 0;
  actualBeginTime = 0;
  actualEndTime = 0;

  static fromJson(json: JsonMap): LiveRoomModel {
    const m = new LiveRoomModel();
    m.liveNo = readString(json, 'liveNo', '');
    m.liveType = readNum(json, 'liveType', 0);
    m.liveTitle = readString(json, 'liveTitle', '');
    m.descText = readString(json, 'descText', '');
    m.coverUrl = readString(json, 'coverUrl', '');
    m.liveStatus = readNum(json, 'liveStatus', LIVE_STATUS_UNKNOWN);
    m.planBeginTime = readNum(json, 'planBeginTime', 0);
    m.actualBeginTime = readNum(json, 'actualBeginTime', 0);
    m.actualEndTime = readNum(json, 'actualEndTime', 0);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ROOM_JSON_KEYS);
  }
}

/** One tab of the date strip; made from a moment, never read from JSON. */
export class LiveDateModel {
  constructor(
    /** Milliseconds since the epoch; not written. */
    readonly timestamp: number,
    /** "yyyy-MM-dd". */
    readonly date: string,
    readonly dayOfWeek: string,
    readonly dayOfMonth: string,
    readonly today: boolean,
  ) {}

  toJson(): JsonMap {
    return writeFields(this, ['date', 'dayOfWeek', 'dayOfMonth', 'today'] as const);
  }
}
