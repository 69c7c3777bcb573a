/*
 * Puts the working activity search page beside a column of hand-made rows that fix one state each.
 * The rows are built from JSON through the same models and view models the search uses, then given
 * their selection flags. Their times are offsets from a single moment taken at mount, so the
 * countdowns start from known values whenever the gallery is opened.
 */
import { type ReactNode, useState } from 'react';
import { ActivityModel } from '@/module/material_search/activity_search/model/egc_activity_search_model';
import { ActivitySearchPage } from '@/module/material_search/activity_search/page';
import { ActivitySearchViewModel } from '@/module/material_search/activity_search/state';
import { ActivitySearchCellItemWidget } from '@/module/material_search/activity_search/widget/activity_search_cell_item_widget';
import { Result } from '@/module/material_search/conference_search/model/conference_search_model';
import { ConferenceSearchViewModel } from '@/module/material_search/conference_search/state';
import { ConferenceSearchCellWidget } from '@/module/material_search/conference_search/widget/conference_search_cell_widget';
import { serverTime } from '../../fixtures/activity_search';
import { materialPicture } from '../../fixtures/material';
import type { GallerySection } from '../section';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;
/**
 * The relative position makes this box the reference for absolutely placed children, and the
 * hidden overflow clips them to it. Without flex none, the box could shrink below 375 px in a flex
 * row.
 */
export const frame = {
  flex: 'none',
  position: 'relative',
  width: 375,
  height: 700,
  border: '1px solid #dddddd',
  overflow: 'hidden',
} as const;
/**
 * About 99.67 px. Rows passes it as the tile size and also adds 92 to it for the height of a row,
 * about 191.67 px, so a change here moves both.
 */
const TILE = (375 - 76) / 3;
const HOUR_MS = 3_600_000;

/** The activity search in create mode: its five hundred activities page in as the list scrolls. */
function ActivitySearchDemo(): ReactNode {
  // Just the built element is kept, since nothing in this demo dispatches to the page from
  // outside.
  const [built] = useState(() => new ActivitySearchPage().buildPage({}));
  return (
    <div data-testid="activity-search-demo" style={frame}>
      {built}
    </div>
  );
}

/**
 * The flags are assigned after setModelData, so the values given here win over any it may set.
 */
function activityRow(json: Record<string, unknown>, select: { canSelected: boolean; isSelected: boolean }) {
  const row = new ActivitySearchViewModel();
  row.setModelData(ActivityModel.fromJson(json));
  Object.assign(row, select);
  return row;
}

/** One row of each kind: countdowns to a start and to an end, on sale, none, added, sold out. */
function Rows(): ReactNode {
  // Fixed for the life of the component. Reading the clock on each render would push the start and
  // end times forward and set the countdowns back.
  const [now] = useState(() => Date.now());
  // The second product has no picture and the third is sold out; the rest alternate by index,
  // dress on even and sneaker on odd. So products(5) shows both special cases, while products(2)
  // has the missing picture but nothing sold out.
  const products = (n: number) =>
    Array.from({ length: n }, (_, k) => ({
      productNo: `G${k}`,
      pictureUrls: k === 1 ? [] : [materialPicture(k % 2 === 0 ? 'product_dress' : 'product_sneaker')],
      sellOut: k === 2,
    }));
  // The first row begins in 26 h plus 184 s, which is 1 day, 2 h, 3 min and 4 s. The second ends
  // in 5 h plus 429 s, or 5 h, 7 min and 9 s. The third carries no times, so it has no moment to
  // count to, and the last ended an hour before mount and has no product list. Titles are the
  // React keys and must differ.
  const rows: [string, ActivitySearchViewModel][] = [
    [
      '距开始，一天以上',
      activityRow(
        {
          activityNo: 'G1',
          brandName: '北欧极简生活馆官方旗舰店',
          brandLogoUrl: materialPicture('brand_fashion'),
          activityStatus: 1,
          beginTime: serverTime(now + 26 * HOUR_MS + 184_000),
          originalProductCount: 36,
          productList: products(5),
        },
        { canSelected: false, isSelected: false },
      ),
    ],
    [
      '距结束，一天以内',
      activityRow(
        {
          activityNo: 'G2',
          brandName: '🔥爆款女鞋特卖会场',
          brandLogoUrl: materialPicture('brand_sport'),
          activityStatus: 2,
          endTime: serverTime(now + 5 * HOUR_MS + 429_000),
          originalProductCount: 8,
          productList: products(2),
        },
        { canSelected: true, isSelected: false },
      ),
    ],
    [
      '特卖进行中，已添加',
      activityRow(
        {
          activityNo: 'G3',
          brandName: '鹿小妆',
          scheduleType: 3,
          originalProductCount: 12,
          productList: products(3),
        },
        { canSelected: true, isSelected: true },
      ),
    ],
    [
      '已结束，无商品',
      activityRow(
        { activityNo: 'G4', brandName: '跃动', activityStatus: 2, endTime: serverTime(now - HOUR_MS) },
        { canSelected: false, isSelected: false },
      ),
    ],
  ];
  const venue = new ConferenceSearchViewModel();
  venue.setModelData(
    Result.fromJson({
      id: 'GV1',
      title: '618 超级会场',
      venueSaleTitle: '全场低至3折，满300减40',
      imgUrl: materialPicture('poster_venue'),
      venueTimeType: 1,
      beginTime: serverTime(now + 3 * HOUR_MS),
    }),
  );
  // Set after setModelData, in the same order as activityRow; isSelected is left as the view model
  // has it.
  venue.canSelected = true;
  return (
    <div
      data-testid="material-search-rows"
      style={{ flex: 'none', width: 375, background: '#f5f5f5', paddingBottom: 10 }}
    >
      {rows.map(([title, row]) => (
        <div key={title}>
          <div style={heading}>{title}</div>
          <div style={{ height: 92 + TILE }}>
            <ActivitySearchCellItemWidget viewModel={row} tileSize={TILE} onTap={() => {}} />
          </div>
        </div>
      ))}
      <div style={heading}>会场（距开始）</div>
      <div style={{ padding: '0 10px' }}>
        <ConferenceSearchCellWidget viewModel={venue} callback={() => {}} />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'material-search',
  title: 'Material searches: activities and venues',
  render: () => (
    <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
      <ActivitySearchDemo />
      <Rows />
    </div>
  ),
};
