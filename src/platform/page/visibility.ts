import { useEffect, useLayoutEffect, useRef } from 'react';
import { type PageVisibilityListener, usePageHandle } from '@/platform/container/page_handle';

/**
 * Calls the listener when the page container shows or hides the page holding this view, or the app
 * changes between foreground and background. Outside a page container it does nothing. Effects get the
 * same notifications as the lifecycle actions `Lifecycle.onPageShow` … `Lifecycle.onBackground`.
 */
export function usePageVisibility(listener: PageVisibilityListener): void {
  const handle = usePageHandle();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (handle === null) return;
    return handle.addVisibilityListener({
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    });
  }, [handle]);
}
