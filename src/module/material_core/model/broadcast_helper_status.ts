import { type JsonMap, readBool, readInt, readModel, readString } from '@/basic/json_reader';

/** The reseller's helper account as the service reports it. */
export class BroadcastHelperStatusData {
  /** 200 is the normal state; the page tells the others apart. */
  accountStatus: number | null = null;
  /** Where the reseller logs the robot's chat account in and manages the helper. */
  toUrl: string | null = null;
  sendMaterialLimit: boolean | null = null;
  /** Spelled so on the wire. */
  sendToMeLimie: boolean | null = null;
  /** Of no fixed type and never read: any value is accepted, and it is written back as null. */
  userCode: null = null;
  /** The nightly pause is in force. */
  outOfTime: boolean | null = null;

  static fromJson(json: JsonMap): BroadcastHelperStatusData {
    const m = new BroadcastHelperStatusData();
    m.accountStatus = readInt(json, 'accountStatus');
    m.toUrl = readString(json, 'toUrl');
    m.sendMaterialLimit = readBool(json, 'sendMaterialLimit');
    m.sendToMeLimie = readBool(json, 'sendToMeLimie');
    m.outOfTime = readBool(json, 'outOfTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      accountStatus: this.accountStatus,
      toUrl: this.toUrl,
      sendMaterialLimit: this.sendMaterialLimit,
      sendToMeLimie: this.sendToMeLimie,
      userCode: this.userCode,
      outOfTime: this.outOfTime,
    };
  }
}

/** The reply of the account-state request. */
export class BroadcastHelperStatus {
  code: number | null = null;
  data: BroadcastHelperStatusData | null = null;

  static fromJson(json: JsonMap): BroadcastHelperStatus {
    const m = new BroadcastHelperStatus();
    m.code = readInt(json, 'code');
    m.data = readModel(json, 'data', BroadcastHelperStatusData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
