import { ForwardMode } from '@/common/channel/poster/forward_mode';

/** The live and page context a material list hands its cells; every field may be missing. */
export interface MaterialCellContext {
  liveNo?: string | null;
  /** The live product of the list (not the item's own product). */
  productId?: string | null;
  productCode?: string | null;
  /** The activity of the list (not the item's own activity). */
  activityId?: string | null;
  liveName?: string | null;
  /** 10 before the broadcast, 20 while on air, anything else afterwards. */
  liveStatus?: number | null;
  liveProductStatus?: string | null;
  pageName?: string | null;
}

/** How a share is reported to tracking, by the host's forward mode. */
export function shareSettingOf(mode: ForwardMode): string {
  return mode === ForwardMode.h5 ? 'TamberH5' : 'Tamber小程序';
}
