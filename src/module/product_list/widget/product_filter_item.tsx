import { memo, type ReactNode, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { SORT_ICON_IMAGES, SortItemButton } from '@/module/activity';
import styles from './product_filter_item.module.css';
import { BrandSortModel, followSortedModel, INITIAL_SORT_HEADER, tapSortHeader } from './product_sort_rules';

const ITEMS: readonly [BrandSortModel, string, boolean][] = [
  [BrandSortModel.comprehensive, '综合', false],
  [BrandSortModel.price, '价格', true],
  [BrandSortModel.newest, '上新', true],
  [BrandSortModel.save, 'Tamber金', false],
];

const SELECTED_COLOR = '#FA541C';

export interface ProductFilterItemProps {
  /** The page's sort code: 1 brings the header back to 综合. */
  sortedModel: number;
  onSort: (sortedModel: number, sortedType: 1 | 2) => void;
}

/**
 * The product list's sort header: 综合, 价格, 上新 and "Tamber金". Drawn again only for a new sort code
 * (or callback), not for every page loaded: it reads the screen's width, which lays the page out.
 */
export const ProductFilterItem = memo(function ProductFilterItem({
  sortedModel,
  onSort,
}: ProductFilterItemProps): ReactNode {
  const [state, setState] = useState(() => followSortedModel(INITIAL_SORT_HEADER, sortedModel));
  // Every update with the page's code 1 selects 综合 again.
  const followed = followSortedModel(state, sortedModel);
  if (followed !== state) setState(followed);

  const width = (TamberScreenUtils.screenWidth - 30) / 5;
  return (
    <div className={styles.bar} data-testid="product-sort-header">
      {ITEMS.map(([item, title, twoWay]) => {
        const selected = followed.selected === item;
        let arrow = SORT_ICON_IMAGES.normal;
        if (selected) arrow = followed.ascending ? SORT_ICON_IMAGES.up : SORT_ICON_IMAGES.down;
        return (
          <SortItemButton
            key={item}
            label={title}
            selected={selected}
            selectedColor={SELECTED_COLOR}
            width={width}
            testId={`product-sort-${item}`}
            onTap={() => {
              const tap = tapSortHeader(followed, item);
              setState(tap.next);
              if (tap.report) onSort(tap.report[0], tap.report[1]);
            }}
          >
            {twoWay && <img className={styles.arrow} src={assetUrl(arrow)} alt="" data-testid="sort-arrow" />}
          </SortItemButton>
        );
      })}
    </div>
  );
});
