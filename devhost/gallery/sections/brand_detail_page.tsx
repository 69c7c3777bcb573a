import { type ReactNode, useState } from 'react';
import { BrandDetailPage } from '@/module/brand_detail/page';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

/**
 * The brand page of B1004 with all its product pages loaded as it scrolls, and 120 activities behind
 * its second tab: the grid and the activity list the scroll benchmark runs through.
 */
function BrandPage(): ReactNode {
  const [page] = useState(() => new BrandDetailPage().buildPage({ brandId: 'B1004' }));
  return <PhoneBox testId="brand-detail-demo">{page}</PhoneBox>;
}

// A section of its own, as a phone shows the page: alone, without the header illustrations (each
// with its own pinned bar) that the brand detail section draws beside it.
export const section: GallerySection = {
  id: 'brand-detail-page',
  title: 'Brand detail: the page',
  render: () => <BrandPage />,
};
