import { errorText } from '@/basic/errors';
import { AppConfigBH, AppServiceAuditVersion } from '@/common/channel/app_config/app_config';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';

/** The actions of a material's menu; only compared, never sent. */
export enum MaterialMenuType {
  download = 'download',
  sendToRobot = 'sendToRobot',
  sendToMyWx = 'sendToMyWx',
  tipOff = 'tipOff',
}

/** One entry of the host's system sheet. */
export interface MaterialMenuItem {
  name: string;
  textColor: string;
  isHighLight: boolean;
}

export const MATERIAL_MENU_ITEMS: Readonly<Record<MaterialMenuType, MaterialMenuItem>> = {
  [MaterialMenuType.download]: { name: '下载本组图集至相册', textColor: '#444444', isHighLight: false },
  [MaterialMenuType.sendToRobot]: { name: '添加到播货助手', textColor: '#444444', isHighLight: false },
  [MaterialMenuType.sendToMyWx]: { name: '发送到我的微信', textColor: '#444444', isHighLight: false },
  [MaterialMenuType.tipOff]: { name: '报告疑虑', textColor: '#FF4453', isHighLight: true },
};

/** The hour of the day with its minutes as a fraction; seconds do not count. */
export function hourOfDay(date: Date): number {
  return date.getHours() + date.getMinutes() / 60;
}

/**
 * Outside the broadcast helper's daily pause. Both bounds are open (at exactly start or end it
 * works); a start after the end is a pause over midnight.
 */
export function canBroadcastAt(start: number, end: number, now: number): boolean {
  if (start > end) return !(now < end || now > start);
  return !(start < now && now < end);
}

/** One of the menu's six answers: its value, or the reason it is missing. */
export type MenuAnswer<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface MaterialMenuAnswers {
  isAuditVersion: MenuAnswer<boolean | null>;
  showBHTab: MenuAnswer<boolean | null>;
  showAdd2Helper: MenuAnswer<boolean | null>;
  showPost2MyWX: MenuAnswer<boolean | null>;
  /** The daily pause of the broadcast helper, in hours of the day. */
  startHour: MenuAnswer<number | null>;
  endHour: MenuAnswer<number | null>;
}

const value = <T>(a: MenuAnswer<T>): T | null => (a.ok ? a.value : null);

/** The answers that failed, or the pause hours that are not configured, with why. */
export function menuAnswerGaps(answers: MaterialMenuAnswers): Record<string, string> {
  const gaps: Record<string, string> = {};
  for (const [name, answer] of Object.entries(answers) as [string, MenuAnswer<unknown>][]) {
    if (!answer.ok) gaps[name] = answer.reason;
  }
  for (const name of ['startHour', 'endHour'] as const) {
    const a = answers[name];
    if (a.ok && a.value === null) gaps[name] = '未配置';
  }
  return gaps;
}

/**
 * The menu's actions, in the sheet's order. The store-review build offers exactly download and
 * report. A gap in the answers withholds only the two broadcast-helper actions: saving and reporting
 * never depend on the helper's configuration.
 */
export function materialMenuTypes(
  answers: MaterialMenuAnswers,
  now: number,
  showTipOff: boolean,
): MaterialMenuType[] {
  if (value(answers.isAuditVersion) === true) return [MaterialMenuType.download, MaterialMenuType.tipOff];
  const types = [MaterialMenuType.download];
  const start = value(answers.startHour);
  const end = value(answers.endHour);
  const complete = Object.keys(menuAnswerGaps(answers)).length === 0;
  if (complete && start !== null && end !== null) {
    const canBroadcast = canBroadcastAt(start, end, now);
    if (value(answers.showBHTab) === true && value(answers.showAdd2Helper) === true && canBroadcast)
      types.push(MaterialMenuType.sendToRobot);
    if (value(answers.showPost2MyWX) === true && canBroadcast) types.push(MaterialMenuType.sendToMyWx);
  }
  if (showTipOff) types.push(MaterialMenuType.tipOff);
  return types;
}

async function answer<T>(p: () => Promise<T>): Promise<MenuAnswer<T>> {
  try {
    return { ok: true, value: await p() };
  } catch (e) {
    return { ok: false, reason: errorText(e) };
  }
}

/** Asks the host for the six answers at once. */
export async function readMaterialMenuAnswers(): Promise<MaterialMenuAnswers> {
  const [isAuditVersion, showBHTab, showAdd2Helper, showPost2MyWX, startHour, endHour] = await Promise.all([
    answer(() => AppServiceAuditVersion.isAuditVersion()),
    answer(() => AppConfigBH.showBHTab()),
    answer(() => AppConfigBH.showAdd2Helper()),
    answer(() => AppConfigBH.showPost2MyWX()),
    answer(() => AppConfigBH.getBhServiceStartTime()),
    answer(() => AppConfigBH.getBhServiceEndTime()),
  ]);
  return { isAuditVersion, showBHTab, showAdd2Helper, showPost2MyWX, startHour, endHour };
}

/**
 * Reads the configuration and works out the menu's actions for the time `now`. Writes the four
 * switch lines, or one error line naming what is missing.
 */
export async function loadMaterialMenuTypes(
  showTipOff: boolean,
  now: () => Date = () => new Date(),
): Promise<MaterialMenuType[]> {
  const answers = await readMaterialMenuAnswers();
  const hour = hourOfDay(now());
  const gaps = menuAnswerGaps(answers);
  if (Object.keys(gaps).length > 0) {
    Log.error(`MaterialMenuWidget,配置缺失,不显示播货助手菜单: ${logText(gaps)}`);
  } else {
    const start = value(answers.startHour) ?? 0;
    const end = value(answers.endHour) ?? 0;
    Log.info(`是否显示播货助手 tab: ${logText(value(answers.showBHTab))}`);
    Log.info(`是否显示添加到小助手菜单: ${logText(value(answers.showAdd2Helper))}`);
    Log.info(`是否显示发送到我的微信菜单: ${logText(value(answers.showPost2MyWX))}`);
    Log.info(`是否可播时间: ${logText(canBroadcastAt(start, end, hour))}`);
  }
  return materialMenuTypes(answers, hour, showTipOff);
}
