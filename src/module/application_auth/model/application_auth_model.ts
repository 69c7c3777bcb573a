import {
  asString,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readModelList,
  readString,
} from '@/basic/json_reader';

/** One permission pack the application asks for. */
export class Scope {
  permissionPackId: number | null = null;
  permissionPackName: string | null = null;

  static fromJson(json: JsonMap): Scope {
    const s = new Scope();
    s.permissionPackId = readInt(json, 'permissionPackId');
    s.permissionPackName = readString(json, 'permissionPackName');
    return s;
  }

  toJson(): JsonMap {
    return { permissionPackId: this.permissionPackId, permissionPackName: this.permissionPackName };
  }
}

/** Whether the reseller has granted an application access, and what the consent screen shows. */
export class ApplicationAuthModel {
  appLogo: string | null = null;
  appName: string | null = null;
  /** Null when the server left it out: the page counts that as a failed query. */
  isFirstAuth: boolean | null = null;
  redirectUri: string | null = null;
  contractUrl: string | null = null;
  permissionList: string[] | null = null;
  scope: Scope[] | null = null;

  static fromJson(json: JsonMap): ApplicationAuthModel {
    const m = new ApplicationAuthModel();
    // Only its type is checked.
    readString(json, 'appId');
    m.appLogo = readString(json, 'appLogo');
    m.appName = readString(json, 'appName');
    m.isFirstAuth = readBool(json, 'isFirstAuth');
    m.redirectUri = readString(json, 'redirectUri');
    m.contractUrl = readString(json, 'contractUrl');
    m.permissionList = readList(json, 'permissionList', asString);
    m.scope = readModelList(json, 'scope', Scope.fromJson);
    return m;
  }
}
