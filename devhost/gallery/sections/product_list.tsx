import { useState } from 'react';
import { ProductListPage } from '@/module/product_list/page';
import { PRODUCT_LIST_ACTIVITY } from '../../fixtures/product_list';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

/** The product list of an activity of three pages, in a phone-sized box: the list the scroll benchmark runs through. */
function ProductListDemo() {
  // Built once, as the page container does for a route.
  const [page] = useState(() =>
    new ProductListPage({ framed: false }).buildPage({
      pageID: 'gallery',
      activityId: PRODUCT_LIST_ACTIVITY,
      liveNo: 'L202405200001',
      liveName: '夏日清凉女装专场',
    }),
  );
  return <PhoneBox testId="product-list-demo">{page}</PhoneBox>;
}

export const section: GallerySection = {
  id: 'product-list',
  title: 'Product list',
  render: () => <ProductListDemo />,
};
