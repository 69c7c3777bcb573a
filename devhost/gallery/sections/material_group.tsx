/*
 * Mounts the group material page in a phone-sized box and drives it until there are no more
 * official pages, with the guide banners drawn below. A polling loop reads the page's state, asks
 * for the next page whenever loading is idle, and copies the list length into React state. That
 * count feeds the heading and the data-complete attribute. The banners are independent of the feed
 * and just count their closes.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { MaterialGuideType } from '@/module/material_core/guide/guide_view_model';
import { MaterialGuideWidget } from '@/module/material_core/guide/material_guide_widget';
import { MaterialGroupActionCreator } from '@/module/material_feed/group/action';
import { MaterialGroupPage } from '@/module/material_feed/group/page';
import { FEED_OFFICIAL_COUNT } from '../../fixtures/material_group';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
const LAUNCHER_ACTIVITY = {
  pageID: 'gallery',
  activityId: 'A20001',
  liveNo: 'L202405200001',
  liveName: '夏日清凉女装专场',
};
const WAIT_MS = 20;

function Guides(): ReactNode {
  const [closed, setClosed] = useState(0);
  return (
    <div data-testid="material-guides">
      <div style={heading}>素材引导（关闭 {closed} 次）</div>
      {Object.values(MaterialGuideType).map((type) => (
        <div key={type} style={{ height: 80, padding: '8px 12px', boxSizing: 'border-box' }}>
          <MaterialGuideWidget type={type} onClose={() => setClosed((n) => n + 1)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The activity's group feed with every official page loaded (the development host's generated feed),
 * marked complete once all of it is there: the list the scroll benchmark runs through.
 */
function LoadedFeed(): ReactNode {
  // The element in built and the polling effect must come from this same instance, because the
  // effect reads and dispatches through it.
  const [page] = useState(() => new MaterialGroupPage());
  const [built] = useState(() => page.buildPage(LAUNCHER_ACTIVITY));
  const [loaded, setLoaded] = useState(0);
  const phone = useRef<HTMLDivElement | null>(null);
  // The ref is already attached when a layout effect runs, and the browser has not painted yet.
  // The cleanup clears the element so that later screen measurements do not use a removed box.
  useLayoutEffect(() => {
    TamberScreenUtils.setAppElement(phone.current);
    return () => TamberScreenUtils.setAppElement(null);
  }, []);
  useEffect(() => {
    let stop = false;
    const step = () => {
      // The pending timeout is not cancelled on unmount; it fires once more, stops here and
      // schedules nothing.
      if (stop) return;
      const s = page.getState();
      // The state may still be absent on early passes. Waiting for an idle, loaded state keeps a
      // second load-more from being sent while one is running.
      if (s?.officialLoaded && !s.officialLoading) {
        setLoaded(s.officialList.length);
        // The count is stored before this return, so the last page is included. Returning without
        // a new timeout ends the loop.
        if (!s.officialHasNextPage) return;
        page.dispatch(MaterialGroupActionCreator.onLoadMoreMaterialUI());
      }
      setTimeout(step, WAIT_MS);
    };
    step();
    return () => {
      stop = true;
    };
  }, [page]);
  // Completion compares the count with the fixture total, not with the end of paging: if the pages
  // ran out early, polling would stop and data-complete would stay "false".
  return (
    <div>
      <div style={heading}>
        群素材 · 活动 A20001（已加载 {loaded} / {FEED_OFFICIAL_COUNT}）
      </div>
      <div
        ref={phone}
        data-testid="material-group-feed"
        data-complete={loaded >= FEED_OFFICIAL_COUNT ? 'true' : 'false'}
        style={{ position: 'relative', width: 375, height: 720 }}
      >
        {built}
        {window.__devHost && hostUiOverlay.render(window.__devHost)}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-group',
  title: 'Group material feed',
  render: () => (
    <>
      <LoadedFeed />
      <Guides />
    </>
  ),
};
