/*
 * Draws the column of first-level categories as a vertical tab bar, with a live tag and a brand
 * count on the cells that call for them. Which cell is selected comes from the state; a tap sends
 * the new index both to the column and to the page. The scroll controller is the one owned by the
 * column, the same that the effect moves back to the top.
 */
import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { VerticalTabBar } from '@/common/widget/vertical_tab_bar';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { brandCountText, liveTagAsset, showsBrandCount } from '../../../brand_wall_rules';
import { BRAND_WALL_BACKGROUND } from '../../../brand_wall_style';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import { BrandWallActionCreator } from '../../action';
import { CategoryListActionCreator } from './action';
import { type CategoryListState, categoryScrollController } from './state';
import styles from './view.module.css';

/**
 * One cell of the column. The rules pick the live tag from the category and from whether it is
 * selected, and decide by the category's type whether a count is shown; without a tag the name
 * stands alone in its row.
 */
function CategoryCell({ category, selected }: { category: BrandWallCategoryModel; selected: boolean }) {
  const tag = liveTagAsset(category, selected);
  const nameStyle = selected
    ? TextStyleMedium(14, { color: '#222222' })
    : TextStyleRegular(13, { color: '#666666' });
  return (
    <div className={styles.cell} data-testid="brand-category-cell">
      <div className={styles.row}>
        {tag ? (
          <img
            className={styles.liveTag}
            src={assetUrl(tag)}
            alt="直播中"
            data-testid="brand-category-live"
          />
        ) : null}
        <span className={styles.name} style={nameStyle}>
          {category.categoryName ?? ''}
        </span>
      </div>
      {showsBrandCount(category.type) ? (
        <span className={styles.count} data-testid="brand-category-count">
          {brandCountText(category.categoryBrandTotal)}
        </span>
      ) : null}
    </div>
  );
}

export function buildView(state: CategoryListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const categories = state.model.brandWallFirstCategory;
  // With no categories the column is still drawn, but empty: without the tab bar and without the
  // test id.
  if (categories.length === 0) return <div className={styles.column} />;
  return (
    <div className={styles.column} data-testid="brand-category-list">
      <VerticalTabBar
        backgroundColor="#ffffff"
        unselectedColor="#ffffff"
        selectedColor={BRAND_WALL_BACKGROUND}
        scrollController={categoryScrollController(vs)}
        itemCount={categories.length}
        selectedIndex={state.selectedIndex}
        padding={`0 0 ${hostInfo()?.safeArea.bottom ?? 0}px 0`}
        itemBuilder={(i) => {
          // An index outside the list gives undefined, and then no cell is drawn: with five
          // categories, 0 to 4 have a cell and 5 gives null.
          const c = categories[i];
          return c ? <CategoryCell category={c} selected={i === state.selectedIndex} /> : null;
        }}
        onTap={(i) => {
          // The column's own selection is changed first, then the page is told. Both actions carry
          // the same zero-based index, so a tap on the third cell sends 2 twice; the first alone
          // would move the highlight without the page hearing of it.
          dispatch(CategoryListActionCreator.didSelectedIndexChanged(i));
          dispatch(BrandWallActionCreator.didSelectedIndex(i));
        }}
      />
    </div>
  );
}
