export const FORWARD_TABS: readonly string[] = ['分享海报', '分享链接'];

/** The forwarding page's state; its tab controller belongs to the view. */
export class MaterialForwardState {
  tabs: readonly string[] = FORWARD_TABS;

  clone(): MaterialForwardState {
    return Object.assign(new MaterialForwardState(), this);
  }
}

/** The arguments are not read. */
export function initState(): MaterialForwardState {
  return new MaterialForwardState();
}
