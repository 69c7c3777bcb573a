import { type ReactNode, useEffect, useState } from 'react';
import { EgcSearchProductActionCreator } from '@/module/material_search/product_search/action';
import { ProductSortType } from '@/module/material_search/product_search/egc_search_product_rules';
import { EgcSearchProductPage } from '@/module/material_search/product_search/page';
import type { GallerySection } from '../section';
import { frame } from './material_search';

/** The product search, searched at once for every product ("款"): thirty pages of ten. */
function ProductSearchDemo(): ReactNode {
  const [page] = useState(() => new EgcSearchProductPage());
  const [built] = useState(() => page.buildPage(null));
  useEffect(() => {
    if (!page.getState()) return;
    page.dispatch(EgcSearchProductActionCreator.onFieldChanged('款'));
    page.dispatch(EgcSearchProductActionCreator.onSortTap(ProductSortType.sortByComprehensive, '搜索'));
  }, [page]);
  return (
    <div data-testid="egc-product-demo" style={frame}>
      {built}
    </div>
  );
}

// A section of its own, as its page shows it: alone, with no activity search's countdowns ticking
// beside it while it scrolls.
export const section: GallerySection = {
  id: 'product-search',
  title: 'Material searches: products',
  render: () => <ProductSearchDemo />,
};
