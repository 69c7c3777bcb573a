export class TipOffState {
  isLive = false;
  dismissBlock: string | null = null;
  /** -1 while no reason is chosen; once chosen it cannot go back to none. */
  selectedIndex = -1;
  reasons: string[] = [];
  /** The host has been given the answer ("完成" or "取消"): the page only waits to be closed. */
  handedBack = false;

  clone(): TipOffState {
    return Object.assign(new TipOffState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): TipOffState {
  const s = new TipOffState();
  s.isLive = args?.isLive === true;
  s.dismissBlock =
    typeof args?.dismissBlock === 'string' && args.dismissBlock !== '' ? args.dismissBlock : null;
  return s;
}
