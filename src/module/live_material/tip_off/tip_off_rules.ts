import { jsonTypeName } from '@/basic/json_reader';

export const LIVE_TIP_OFF_KEY = 'content.liveTipOffItems';
export const MATERIAL_TIP_OFF_KEY = 'content.materialTipOffItems';
export const TIP_OFF_CLOSE_EVENT = 'event.tamberAppReport.close';
export const TIP_OFF_DONE_TOAST = '成功举报';

/** The configuration key of the reasons: a live broadcast's or a material's. */
export function tipOffKey(isLive: boolean): string {
  return isLive ? LIVE_TIP_OFF_KEY : MATERIAL_TIP_OFF_KEY;
}

/**
 * The reasons as configured under `key`: a list of texts, non-text entries left out. Anything else (a
 * JSON text of the list above all) is a type error: the page would be empty without a word why.
 */
export function tipOffReasons(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected list, got ${jsonTypeName(value)}`);
  return value.filter((v): v is string => typeof v === 'string');
}

/**
 * What the host receives with a finished report, so that it can submit it (the page itself sends no
 * request): the chosen reason, its position and the kind of report. Null while nothing is chosen.
 */
export function tipOffReport(
  reasons: readonly string[],
  selectedIndex: number,
  isLive: boolean,
): { reason: string; index: number; isLive: boolean } | null {
  const reason = reasons[selectedIndex];
  if (selectedIndex < 0 || reason === undefined) return null;
  return { reason, index: selectedIndex, isLive };
}
