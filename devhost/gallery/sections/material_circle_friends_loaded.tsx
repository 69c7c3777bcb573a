/*
 * Loads every page of the activity's moments feed without scrolling. After mounting, a timer loop
 * reads the page's state, asks for the next page whenever the current one has arrived, and stops
 * when there are no more. The number loaded so far is shown and compared with the fixture's total
 * to set data-complete, which a test can wait for.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { MaterialCircleFriendsActionCreator } from '@/module/material_feed/circle_friends/action';
import { MaterialCircleFriendsPage } from '@/module/material_feed/circle_friends/page';
import { MOMENTS_FEED_COUNT } from '../../fixtures/material_circle_friends';
import type { GallerySection } from '../section';
import { SAMPLES, usePhone } from './material_circle_friends';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
/**
 * Pause between two looks at the page's state, in milliseconds.
 */
const WAIT_MS = 20;

/**
 * The activity's moments feed with every public page loaded, marked complete once all of it is
 * there: the list the scroll benchmark runs through.
 */
function LoadedFeed(): ReactNode {
  const [page] = useState(() => new MaterialCircleFriendsPage());
  const [built] = useState(() => page.buildPage(SAMPLES.activity));
  const [loaded, setLoaded] = useState(0);
  const phone = usePhone();
  // The loop polls because it reads the state from outside the page and isn't told when it
  // changes. The stop flag ends it on unmount: a timer already set still fires but returns at
  // once, without dispatching.
  useEffect(() => {
    let stop = false;
    const step = () => {
      if (stop) return;
      const s = page.getState();
      // Nothing is requested while a load is running or before the first items are there; the loop
      // just waits for its next turn. The count is stored before the check for a next page, so the
      // last page is included in it.
      if (s && !s.officialLoading && s.officialList.length > 0) {
        setLoaded(s.officialList.length);
        if (!s.officialHasNextPage) return;
        page.dispatch(MaterialCircleFriendsActionCreator.onLoadMore());
      }
      setTimeout(step, WAIT_MS);
    };
    step();
    return () => {
      stop = true;
    };
  }, [page]);
  return (
    <div>
      <div style={heading}>
        朋友圈素材 · 活动 A20001（已加载 {loaded} / {MOMENTS_FEED_COUNT}）
      </div>
      <div
        ref={phone}
        data-testid="circle-friends-loaded"
        data-complete={loaded >= MOMENTS_FEED_COUNT ? 'true' : 'false'}
        style={{ position: 'relative', width: 375, height: 720 }}
      >
        {built}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'circle-friends-loaded',
  title: 'Moments material feed, every page loaded',
  render: () => <LoadedFeed />,
};
