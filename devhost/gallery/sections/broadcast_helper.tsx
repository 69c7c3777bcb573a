/*
 * Shows four queued broadcasts as cells, at a fixed clock so that the picture does not depend on
 * the time of day. entry builds the raw JSON, BroadcastHelperModel parses it, and Queue stores the
 * result in a page state object made once. The cells read that shared state by index, and a fold
 * is written back to the entry it belongs to.
 */
import { type ReactNode, useState } from 'react';
import { MaterialBroadcastHelperState } from '@/module/broadcast_helper/state';
import { MaterialBroadcastCellWidget } from '@/module/broadcast_helper/widget/material_broadcast_cell_widget';
import { BroadcastHelperModel } from '@/module/material_core/model/broadcast_helper_model';
import { materialPicture, OFFICIAL_AVATAR } from '../../fixtures/material';
import { overlay as hostUiOverlay } from '../../ui/overlays/host_ui';
import type { GallerySection } from '../section';

/** The gallery's clock: 2024-05-20 14:32, in the second entry's broadcast. */
const NOW = new Date(2024, 4, 20, 14, 32).getTime();
/**
 * Months count from 0, so 4 is May. The time is local, as in NOW, which keeps the two comparable
 * in any time zone.
 */
const at = (h: number, m: number) => new Date(2024, 4, 20, h, m).getTime();

/**
 * Each broadcast lasts five minutes, and the text and the timestamps come from the same pair: [14,
 * 30] gives "14:30-14:35" along with the matching beginSend and endSend. Keep m at 54 or below,
 * because the text adds 5 without carrying into the hour, while Date does carry.
 */
const entry = (
  id: number,
  sendStatus: number,
  [h, m]: [number, number],
  contents: Record<string, unknown>[],
) => ({
  id,
  materialNo: `GM2024052002${id}`,
  publisherName: '唯品好物官方',
  publisherAvatar: OFFICIAL_AVATAR,
  sendDuration: `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}-${String(h).padStart(2, '0')}:${String(m + 5).padStart(2, '0')}`,
  beginSend: at(h, m),
  endSend: at(h, m + 5),
  sendStatus,
  materialEditInfo: contents,
});

/**
 * The start times are set around NOW: at 14:32 the first entry (14:20-14:25) is over, the second
 * (14:30-14:35) is running and the last two are still to come. sendStatus goes 3, 2, 1, 1 to
 * match, so a changed time needs its status changed too.
 */
const ENTRIES = [
  entry(
    1,
    3,
    [14, 20],
    [{ materialType: 1, description: '早上好[太阳]今天也要元气满满哦～[微笑][不存在的表情]' }],
  ),
  entry(
    2,
    2,
    [14, 30],
    [
      { materialType: 2, imgUrl: materialPicture('banner_small') },
      { materialType: 1, description: '400 × 200 的图：画成 96 × 48' },
    ],
  ),
  entry(
    3,
    1,
    [14, 40],
    [
      { materialType: 4, imgUrl: materialPicture('banner_wide') },
      { materialType: 5, description: '活动卡片不显示' },
      { materialType: 3, videoCoverUrl: materialPicture('dress_1') },
      {
        materialType: 6,
        relationCardInfo: {
          title: '丝绒哑光口红 #316 限时特惠',
          subTitle: '¥89 到手价，直播间专享，买二送一，数量有限先到先得',
          logo: materialPicture('card_logo'),
          link: 'https://h5.example.com/tamber/p/P10004',
        },
      },
    ],
  ),
  entry(4, 1, [14, 50], [{ materialType: 5 }, { materialType: 2, imgUrl: materialPicture('dress_2') }]),
];

/** The page's side of the cells: the queue model, the first contents, and the folds kept on the entries. */
function Queue(): ReactNode {
  // The state is filled in the initialiser, so the first draw has all its data and later draws
  // keep the folds stored in it.
  const [state] = useState(() => {
    const s = new MaterialBroadcastHelperState();
    s.broadcastHelperModelLists = BroadcastHelperModel.fromJson({ data: ENTRIES });
    const items = s.broadcastHelperModelLists.data ?? [];
    // The third entry starts unfolded.
    if (items[2]) items[2].show = true;
    // Runs parallel to the entries: position i holds the first content of entry i, and null keeps
    // the place of an entry without contents. Filtering the nulls out would pair later cells with
    // the wrong content.
    s.materialEditInfoFirst = items.map((i) => i.materialEditInfo?.[0] ?? null);
    return s;
  });
  const items = state.broadcastHelperModelLists?.data ?? [];
  return (
    <div style={{ position: 'relative', height: 760 }}>
      <div
        data-testid="broadcast-gallery"
        style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}
      >
        {items.map((item, i) => (
          <MaterialBroadcastCellWidget
            key={item.id}
            state={state}
            model={state.broadcastHelperModelLists}
            index={i}
            isExpand={item.show}
            materialEditInfoFirst={state.materialEditInfoFirst}
            now={() => NOW}
            onChangeExpand={() => {
              // The flag is changed on the entry in place and no React state is set here, so this
              // callback alone does not redraw Queue.
              item.show = !item.show;
            }}
            onDelete={() => {}}
          />
        ))}
      </div>
      {window.__devHost && hostUiOverlay.render(window.__devHost)}
    </div>
  );
}

export const section: GallerySection = {
  id: 'broadcast-helper',
  title: 'Broadcast helper queue cells',
  render: () => <Queue />,
};
