/*
 * Draws one search result as a card: a button with logo, name, countdown and pill on top, a strip
 * of product pictures below. The activity's times decide between the on-sale text and the
 * countdown, and the row's two flags decide the pill. A tap on the top part hands the activity's
 * number and brand name to the caller, which chooses what to do with them; the pictures take no
 * tap.
 */
import type { ReactNode } from 'react';
import { WebImage } from '@/common/widget/web_image/web_image';
import pill from '@/module/material_search/widget/material_search_pill.module.css';
import type { CreateMaterialPayload } from '../action';
import {
  activityTimeLine,
  obtainActivityName,
  PRODUCT_TILES,
  productCountText,
} from '../activity_search_rules';
import type { ProductModel } from '../model/egc_activity_search_model';
import type { ActivitySearchViewModel } from '../state';
import styles from './activity_search_cell_item_widget.module.css';
import { EGCActivityCountdownWidget } from './egc_activity_countdown_widget';
import { SoldOutTile } from './sold_out_tile';

const LOGO_PX = 40;

export interface ActivitySearchCellItemWidgetProps {
  viewModel: ActivitySearchViewModel;
  /** The tile's side: three fit across the row. */
  tileSize: number;
  /** Not called for a row added already. */
  onTap: (payload: CreateMaterialPayload) => void;
}

/** The row's pill: "添加" / "已添加" in select mode, "创建素材" in create mode. */
export function rowButtonOf(row: { canSelected: boolean; isSelected: boolean }): {
  text: string;
  added: boolean;
} {
  // Create mode is tested first, so the selected flag has no effect on the pill there.
  if (!row.canSelected) return { text: '创建素材', added: false };
  return row.isSelected ? { text: '已添加', added: true } : { text: '添加', added: false };
}

/** The first three products, keyed by their number (a repeated number keeps its place apart). */
function tilesOf(products: readonly ProductModel[]): { key: string; product: ProductModel }[] {
  // Counts how often each number has come up so far, since React needs distinct keys among
  // siblings. Numbers A, A, B give the keys A#0, A#1, B#0.
  const seen = new Map<string, number>();
  return products.slice(0, PRODUCT_TILES).map((product) => {
    // Products without a number share the empty one and are told apart by the count alone: #0, #1.
    const no = product.productNo ?? '';
    const n = seen.get(no) ?? 0;
    seen.set(no, n + 1);
    return { key: `${no}#${n}`, product };
  });
}

/** One searched activity: logo, name and count, countdown, the button, and up to three product pictures. */
export function ActivitySearchCellItemWidget({
  viewModel,
  tileSize,
  onTap,
}: ActivitySearchCellItemWidgetProps): ReactNode {
  const m = viewModel.activityModel;
  // A row object starts without a model and gets it from setModelData; until then it draws
  // nothing.
  if (!m) return null;
  const time = activityTimeLine(m);
  const button = rowButtonOf(viewModel);
  return (
    <div className={styles.card} data-testid="activity-search-row" data-activity-no={m.activityNo}>
      <button
        type="button"
        className={styles.top}
        onClick={() => {
          // The button stays enabled for an added row, so this test is what stops a second add.
          // The raw brand name goes out, not the text shown on the card.
          if (!viewModel.isSelected) onTap({ activityNo: m.activityNo, activityName: m.brandName });
        }}
      >
        <WebImage url={m.brandLogoUrl} width={LOGO_PX} height={LOGO_PX} fit="cover" />
        <span className={styles.texts}>
          <span className={styles.name} data-testid="activity-search-name">
            {obtainActivityName(m.brandName)}
            {productCountText(m)}
          </span>
          {time.onSale ? (
            <span className={styles.onSale}>特卖进行中</span>
          ) : (
            <EGCActivityCountdownWidget time={time.time} type={time.type} />
          )}
        </span>
        <span
          className={button.added ? `${pill.pill} ${pill.added}` : pill.pill}
          data-testid="activity-search-button"
        >
          {button.text}
        </span>
      </button>
      <div className={styles.strip} style={{ height: tileSize }}>
        {tilesOf(viewModel.productList).map(({ key, product }) => (
          <SoldOutTile
            key={key}
            url={product.pictureUrls?.[0] ?? ''}
            size={tileSize}
            soldOut={product.sellOut === true}
          />
        ))}
      </div>
    </div>
  );
}
