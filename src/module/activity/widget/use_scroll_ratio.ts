import { useEffect, useState } from 'react';
import type { ScrollController } from '@/common/widget/scroll_controller';
import { sortBarScrollRatio } from './activity_sort_rules';

/** The scroll ratio (offset / 86, clamped) of the page's scroll, followed while the caller is mounted. */
export function useScrollRatio(controller: ScrollController | null | undefined): number {
  const [ratio, setRatio] = useState(() => (controller ? sortBarScrollRatio(controller.offset) : 0));
  useEffect(() => {
    if (!controller) return;
    const follow = () => setRatio(sortBarScrollRatio(controller.offset));
    follow();
    return controller.addListener(follow);
  }, [controller]);
  return controller ? ratio : 0;
}
