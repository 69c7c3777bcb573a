/*
 * Draws the shop's skins as a grid of buttons in the list's order. The sizes are worked out once
 * per render from the window width and handed to each cell, so all cells match. A tap dispatches
 * the cell's index, and the effect finds the skin by it in the same list.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import type { SkinItemModel } from '../model/skin_item_model';
import { skinCellGeometry } from '../skin_rules';
import { ShopDecorationActionCreator } from './action';
import type { ShopDecorationState } from './state';
import styles from './view.module.css';

export const SHOP_DECORATION_TITLE = '店铺装修';

export function SkinCell({
  skin,
  index,
  width,
  pictureHeight,
  dispatch,
}: {
  /**
   * A missing picture address or name is drawn as empty text, so an incomplete skin still takes
   * its place in the grid.
   */
  skin: SkinItemModel;
  /**
   * Must be the skin's position in state.skinList, because the tap sends this number alone; an
   * index from a filtered or sorted copy would open another skin.
   */
  index: number;
  width: number;
  pictureHeight: number;
  dispatch: Dispatch;
}) {
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width }}
      data-testid="skin-cell"
      data-used={skin.isUsed}
      onClick={() => dispatch(ShopDecorationActionCreator.toSkinPreview(index))}
    >
      <span className={styles.cover} style={{ width, height: pictureHeight }}>
        <WebImage url={skin.imageUrl ?? ''} width={width} height={pictureHeight} fit="fill" />
        {/* The strip keeps its place on every cell; only the skin in use shows it. */}
        <span className={styles.inUse} style={{ opacity: skin.isUsed ? 1 : 0 }}>
          使用中
        </span>
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{skin.skinName ?? ''}</span>
        <span className={styles.tag}>{skin.isFree ? '免费' : ''}</span>
      </span>
    </button>
  );
}

export function buildView(state: ShopDecorationState, dispatch: Dispatch): ReactNode {
  // At a width of 375 a cell is (375 - 60) / 3 = 105 wide and its picture 105 * 61 / 35 = 183
  // high.
  const { cellWidth, pictureHeight } = skinCellGeometry(TamberScreenUtils.screenWidth);
  // Below 60 px the geometry turns negative, for example -10 at a width of 30, so the width is
  // held at 0, as the picture height is further down.
  const width = Math.max(cellWidth, 0);
  return (
    <NavigationContent
      showBack
      title={SHOP_DECORATION_TITLE}
      backgroundColor="#FFFFFF"
      body={
        <div className={styles.scroll} data-testid="shop-decoration-scroll">
          <div className={styles.header}>店铺皮肤</div>
          <div className={styles.grid} data-testid="skin-grid">
            {state.skinList.map((skin, i) => (
              <SkinCell
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the grid's, ids may be missing
                key={`${skin.skinID ?? 'skin'}-${i}`}
                skin={skin}
                index={i}
                width={width}
                pictureHeight={Math.max(pictureHeight, 0)}
                dispatch={dispatch}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
