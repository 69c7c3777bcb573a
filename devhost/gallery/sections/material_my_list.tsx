/*
 * Mounts the moments page and keeps asking for the next page until its footer shows the end text.
 * Loading progress is read from the page's state, but the end is read from the rendered DOM. The
 * wrapper's test id, the footer's test id and the end text therefore have to match what is on
 * screen.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { MomentsMaterialActionCreator } from '@/module/material_mine/moments_material/action';
import { MomentsMaterialPage } from '@/module/material_mine/moments_material/page';
import { OWN_MOMENTS } from '../../fixtures/material';
import type { GallerySection } from '../section';
import { usePhone } from './material_circle_friends';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
const WAIT_MS = 20;
/**
 * Matched as a substring of the footer text. If the page's wording changes, data-complete stays
 * "false" and polling goes on until unmount.
 */
const NO_MORE_TEXT = 'hi，已经到底啦';

/**
 * The reseller's own moments with every page loaded, marked complete once all of it is there: the
 * list the scroll benchmark runs through.
 */
function LoadedList(): ReactNode {
  const [page] = useState(() => new MomentsMaterialPage({ framed: false }));
  const [built] = useState(() => page.buildPage({ isEGC: true }));
  const [loaded, setLoaded] = useState(0);
  const [complete, setComplete] = useState(false);
  const phone = usePhone();
  useEffect(() => {
    let stop = false;
    const step = () => {
      if (stop) return;
      const s = page.getState();
      // While the list is empty the loop just waits: it neither looks at the footer nor asks for
      // more.
      if (s && !s.isLoading && s.list.length > 0) {
        setLoaded(s.list.length);
        // The footer says when the last page is in.
        const footer = document.querySelector(
          '[data-testid="moments-material-loaded"] [data-testid="refresh-footer"]',
        );
        if (footer?.textContent?.includes(NO_MORE_TEXT)) {
          setComplete(true);
          return;
        }
        // Reached when loading is idle and the footer has not announced the end. The isLoading
        // check above holds back further requests while this one runs.
        page.dispatch(MomentsMaterialActionCreator.onLoad());
      }
      setTimeout(step, WAIT_MS);
    };
    step();
    // A timeout still pending after unmount finds the flag set and returns before touching state.
    return () => {
      stop = true;
    };
  }, [page]);
  return (
    <div>
      <div style={heading}>
        我的朋友圈素材（已加载 {loaded} / {OWN_MOMENTS.length}）
      </div>
      <div
        ref={phone}
        data-testid="moments-material-loaded"
        data-complete={complete ? 'true' : 'false'}
        style={{ position: 'relative', width: 375, height: 720 }}
      >
        {built}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-my-list',
  title: "The reseller's own moments, every page loaded",
  render: () => <LoadedList />,
};
