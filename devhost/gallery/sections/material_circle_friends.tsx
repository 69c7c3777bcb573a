/*
 * Shows the moments feed as a full page beside a column of single cards, one for each layout of
 * the media area. The feed is one page instance that is built once and switched between two
 * samples by dispatching an init action to it. The cards skip the page and go from JSON to model
 * to view model directly. Both sides register their box as the app element through a shared hook,
 * and the samples and the hook are exported for other sections.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { MaterialCircleFriendsModel } from '@/module/material_core/model/material_circle_friends_model';
import { MaterialCircleFriendsActionCreator } from '@/module/material_feed/circle_friends/action';
import { CircleFriendsViewModel } from '@/module/material_feed/circle_friends/circle_friends_view_model';
import { MaterialCircleFriendsPage } from '@/module/material_feed/circle_friends/page';
import { PosterMap } from '@/module/material_feed/circle_friends/poster_map';
import { CircleFriendsItemWidget } from '@/module/material_feed/circle_friends/widget/circle_friends_item_widget';
import { AVATARS, materialPicture } from '../../fixtures/material';
import {
  MOMENTS_FEED,
  MOMENTS_VIDEO,
  TALL_PICTURE,
  WIDE_PICTURE,
} from '../../fixtures/material_circle_friends';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';

type Json = Record<string, unknown>;

/**
 * Asserted const so that the values keep their literal types when the object is used as an inline
 * style.
 */
const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
/**
 * Spread into both feed samples, and its number and name are also passed to the single cards. The
 * cards' call writes its own status literals, so a change of status here reaches the feeds but not
 * the cards.
 */
export const LIVE = {
  liveNo: 'L202405200001',
  liveName: '夏日清凉女装专场',
  liveStatus: 1,
  liveProductStatus: '1',
};
/** The feed of the sample activity and of the sample product, as the hub hands them over. */
export const SAMPLES: Record<'activity' | 'product', Json> = {
  activity: { pageID: 'gallery-moments', activityId: 'A20001', ...LIVE },
  product: {
    pageID: 'gallery-moments',
    productId: 'P10001',
    productCode: 'SKU-P10001',
    activityId: 'A20003',
    ...LIVE,
  },
};

/** The phone's screen for the views that size themselves from it. */
export function usePhone(): { current: HTMLDivElement | null } {
  // The caller has to attach the returned ref to an element that is there on the first render. The
  // effect runs once, on mount, and would otherwise register null.
  const phone = useRef<HTMLDivElement | null>(null);
  // A layout effect runs after the element is in the DOM but before the browser paints. The
  // cleanup passes null, so the utility isn't left pointing to an element that has been removed.
  useLayoutEffect(() => {
    TamberScreenUtils.setAppElement(phone.current);
    return () => TamberScreenUtils.setAppElement(null);
  }, []);
  return phone;
}

/** The moments tab of the sample activity, re-initialised to the sample product (and back) as the hub would. */
function Feed(): ReactNode {
  // The page instance is kept because the later dispatch has to go to the same page that built the
  // view on screen.
  const [page] = useState(() => new MaterialCircleFriendsPage());
  const [built] = useState(() => page.buildPage(SAMPLES.activity));
  const [shown, setShown] = useState<'activity' | 'product'>('activity');
  const phone = usePhone();
  // The state only decides which button is disabled; the feed changes through the dispatch.
  // Because the button of the current sample is disabled, a click always goes to the other sample.
  const show = (which: 'activity' | 'product') => {
    setShown(which);
    page.dispatch(MaterialCircleFriendsActionCreator.onInitState(SAMPLES[which]));
  };
  // The box is positioned so that absolutely placed children stay inside the phone. The host's
  // overlay is drawn in it only when the dev host object exists on window.
  return (
    <div>
      <div style={heading}>
        朋友圈素材 ·{' '}
        <button
          type="button"
          data-testid="circle-sample-activity"
          disabled={shown === 'activity'}
          onClick={() => show('activity')}
        >
          活动 A20001
        </button>{' '}
        <button
          type="button"
          data-testid="circle-sample-product"
          disabled={shown === 'product'}
          onClick={() => show('product')}
        >
          商品 P10001
        </button>
      </div>
      <div
        ref={phone}
        data-testid="circle-friends-feed"
        style={{ position: 'relative', width: 375, height: 720 }}
      >
        {built}
        {window.__devHost && hostUiOverlay.render(window.__devHost)}
      </div>
    </div>
  );
}

/**
 * The id joins name and index, which keeps ids distinct within one card even if a name came twice:
 * dress_1 and dress_2 give Gdress_10 and Gdress_21. Across cards ids can repeat, since slices that
 * start at the same place give the same ones.
 */
const pictures = (names: string[]): Json[] =>
  names.map((name, i) => ({ contextType: 2, context: materialPicture(name), id: `G${name}${i}` }));
/**
 * The cards for 2 to 5 pictures take slices from the start, and the nine-picture card takes the
 * whole list. Adding a name would turn that card into one of ten. The long-text card takes only
 * the third name.
 */
const NAMES = [
  'dress_1',
  'dress_2',
  'dress_3',
  'lipstick_1',
  'product_lipstick',
  'sneaker_1',
  'sneaker_2',
  'product_bag',
  'product_dress',
];

/** One card of each shape the media area takes. */
const CARDS: [string, Json][] = [
  ['1 张横图', { imgMix: [{ contextType: 2, context: WIDE_PICTURE, id: 'GW' }] }],
  ['1 张竖图', { imgMix: [{ contextType: 2, context: TALL_PICTURE, id: 'GT' }] }],
  ['2 张', { imgMix: pictures(NAMES.slice(0, 2)) }],
  ['3 张', { imgMix: pictures(NAMES.slice(0, 3)) }],
  ['4 张', { imgMix: pictures(NAMES.slice(0, 4)) }],
  ['5 张', { imgMix: pictures(NAMES.slice(0, 5)) }],
  [
    '9 张与评论',
    {
      imgMix: pictures(NAMES),
      commentList: [{ commenter: '唯品好物官方', content: '评论区福利：下单备注“朋友圈”送运费险' }],
    },
  ],
  ['视频', { videoUrl: MOMENTS_VIDEO, videoCoverUrl: materialPicture('video_cover_sport') }],
  ['视频（无封面）', { videoUrl: MOMENTS_VIDEO }],
  [
    '海报',
    {
      imgMix: [
        { contextType: 4, context: 'P10001', id: 'GP1' },
        { contextType: 5, context: 'A20001', id: 'GP2' },
      ],
    },
  ],
  ['1 张海报', { imgMix: [{ contextType: 4, context: 'P10003', id: 'GP3' }] }],
  [
    '长文案',
    { description: String(MOMENTS_FEED[14]?.description ?? ''), imgMix: pictures(NAMES.slice(2, 3)) },
  ],
];

/**
 * Models are built in the order of CARDS, so index i finds the heading for model i. The same index
 * gives the material number used as the key, picks an avatar by wrapping round the avatar list,
 * and marks every second card, beginning with the first, as the user's own.
 */
function Cards(): ReactNode {
  // One map serves all the cards and is kept across renders.
  const [posterMap] = useState(() => new PosterMap());
  // The entry's own fields are spread last, so they override the defaults. The long-text entry
  // relies on this to replace the short description.
  const [models] = useState(() =>
    CARDS.map(([title, extra], i) =>
      MaterialCircleFriendsModel.fromJson({
        materialNo: `CMG${i}`,
        publisherName: '唯品好物官方',
        publisherAvatar: AVATARS[i % AVATARS.length],
        description: `${title}：夏季新品限时特惠，到手价 ¥129！`,
        ...extra,
      }),
    ),
  );
  const phone = usePhone();
  return (
    <div ref={phone} data-testid="circle-cards" style={{ width: 375, background: '#fff' }}>
      {models.map((m, i) => (
        <div key={m.materialNo}>
          <div style={heading}>{CARDS[i]?.[0]}</div>
          <CircleFriendsItemWidget
            viewModel={CircleFriendsViewModel.convertViewModel(m, LIVE.liveNo, LIVE.liveName, '1', 1, '', '')}
            backgroundColor="#FFFFFF"
            isOwnMaterial={i % 2 === 0}
            posterMap={posterMap}
            position={i}
          />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'circle-friends',
  title: 'Moments material feed',
  // Aligned to the top, so the 720 px feed isn't stretched to the height of the card column.
  render: () => (
    <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
      <Feed />
      <Cards />
    </div>
  ),
};
