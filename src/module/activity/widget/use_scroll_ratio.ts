import { useEffect, useState } from 'react';
import type { ScrollController } from '@/common/widget/scroll_controller';
import { sortBarScrollRatio } from './activity_sort_rules';

/** The scroll ratio (offset / 86, clamped) of the page's scroll, followed while the caller is mounted. */
export function useScrollRatio(controller: ScrollController | null | undefined): number {
  const [ratio, setRatio] = useState(() => (controller ? sortBarScrollRatio(controller.offset) : 0));
  useEffect(() => {
    if (!controller) return;
    // Past 86 px every scroll event brings the same ratio: only a new one is worth a state update.
    let last: number | null = null;
    const follow = () => {
      const next = sortBarScrollRatio(controller.offset);
      if (next === last) return;
      last = next;
      setRatio(next);
    };
    follow();
    return controller.addListener(follow);
  }, [controller]);
  return controller ? ratio : 0;
}
