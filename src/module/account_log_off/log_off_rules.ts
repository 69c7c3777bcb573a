/** The five reasons, in the order they are shown and sent. */
export const LOG_OFF_REASONS = [
  '专心做其他平台的商品销售',
  '没有我想要的货',
  'APP不好用',
  '销售额一直提不上来',
  '我不做销售了',
] as const;

/** The ticked reasons in their fixed order, whatever order they were ticked in. */
export function tickedReasons(status: ReadonlyMap<string, boolean>): string[] {
  return [...status].filter(([, ticked]) => ticked).map(([reason]) => reason);
}

/** What the server is sent: the ticked reasons run together, no separator. */
export function reasonText(reasons: readonly string[]): string {
  return reasons.join('');
}
