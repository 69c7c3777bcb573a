import { ForwardMode } from '@/common/channel/poster/forward_mode';

export class ShopManagerState {
  /** [shop configuration status, certification status]; null until first read. */
  statusList: (number | null)[] | null = null;
  /** The mode last set through the forward-mode sheet. */
  forwardMode: ForwardMode = ForwardMode.mini;
  showForwardSetting = false;
  /** Counts the refreshes started: only the latest one's answers are shown. */
  refresh = 0;
  /** The first show notice comes with the opening, which has refreshed already. */
  shownOnce = false;

  clone(): ShopManagerState {
    return Object.assign(new ShopManagerState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): ShopManagerState {
  return new ShopManagerState();
}
