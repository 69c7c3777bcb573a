import { createContext, useContext } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';

/**
 * The top padding that views below see: the status bar's height, unless a frame above (a page with a
 * title bar) has taken it, in which case it provides 0 here.
 */
export const MediaPaddingTopContext = createContext<number | null>(null);

export function useMediaPaddingTop(): number {
  const v = useContext(MediaPaddingTopContext);
  return v ?? TamberScreenUtils.topSafeHeight;
}
