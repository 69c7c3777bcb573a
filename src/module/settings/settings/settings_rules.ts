import { Environment } from '@/common/channel/app_service/app_service';

export enum SettingType {
  pushAuth = 'pushAuth',
  privacySetting = 'privacySetting',
  versionUpdate = 'versionUpdate',
  imageCache = 'imageCache',
  accountLogOff = 'accountLogOff',
  netDiagnosis = 'netDiagnosis',
  userAgreement = 'userAgreement',
  privacyPolicy = 'privacyPolicy',
  promise = 'promise',
  aboutUs = 'aboutUs',
  scan = 'scan',
}

export const SETTING_TITLES: Readonly<Record<SettingType, string>> = {
  [SettingType.pushAuth]: '推送消息设置',
  [SettingType.privacySetting]: '隐私设置',
  [SettingType.versionUpdate]: '版本更新',
  [SettingType.imageCache]: '清理图片缓存',
  [SettingType.accountLogOff]: '账户注销',
  [SettingType.netDiagnosis]: '网络诊断',
  [SettingType.userAgreement]: '用户协议',
  [SettingType.privacyPolicy]: '隐私政策',
  [SettingType.promise]: '税收承诺书',
  [SettingType.aboutUs]: '关于我们',
  [SettingType.scan]: '测试入口',
};

/** The host's words for an empty picture cache. */
export const EMPTY_CACHE = '0 M';

export class SettingsViewModel {
  picCacheSize = EMPTY_CACHE;
  promiseFlag = '0';
  showScan = false;

  /** The text at the right of a row. */
  obtainSettingStatus(type: SettingType): string {
    if (type === SettingType.imageCache) return this.picCacheSize;
    if (type === SettingType.promise) return this.promiseFlag === '1' ? '已承诺' : '未承诺';
    return '';
  }
}

/** True hides the row's divider: the last row of each card. */
export function showBottomLine(type: SettingType, android: boolean): boolean {
  if (type === SettingType.aboutUs) return true;
  return android ? type === SettingType.accountLogOff : type === SettingType.netDiagnosis;
}

/** The rows of the three cards; 网络诊断 is an iOS row, 测试入口 shows only where asked. */
export function settingCards(android: boolean, showScan: boolean): SettingType[][] {
  return [
    [
      SettingType.pushAuth,
      SettingType.privacySetting,
      SettingType.versionUpdate,
      SettingType.imageCache,
      SettingType.accountLogOff,
      ...(android ? [] : [SettingType.netDiagnosis]),
    ],
    [SettingType.userAgreement, SettingType.privacyPolicy, SettingType.promise, SettingType.aboutUs],
    showScan ? [SettingType.scan] : [],
  ];
}

/** The host's debug page is offered outside production, on Android only. */
export function showScanFor(env: Environment, android: boolean): boolean {
  return env !== Environment.production && android;
}

/** The web page of a row, by its remote configuration key. */
export const SETTING_WEB_PAGES: Partial<Record<SettingType, string>> = {
  [SettingType.userAgreement]: 'webRouter.userAgreement',
  [SettingType.privacyPolicy]: 'webRouter.privacy',
  [SettingType.promise]: 'webRouter.commitment',
};
