/*
 * Draws the real main market page in a box 640 px high, with the fixture backend switched to its
 * long on-sale list.
 */
import { useState } from 'react';
import { MainMarketPage } from '@/module/application_market/main_market/page';
import { marketSwitches } from '../../fixtures/application_market';
import type { GallerySection } from '../section';

/** The on-sale tab over the fixtures' ten pages: what the bench scrolls through. */
function LongOnSaleList() {
  const [view] = useState(() => {
    // The switch must be set before buildPage, so that the page finds the long list from its first
    // load.
    if (window.__devHost) marketSwitches(window.__devHost).longOnSale = true;
    return new MainMarketPage().buildPage(null);
  });
  return (
    <div style={{ height: 640 }} data-testid="market-on-sale-gallery">
      {view}
    </div>
  );
}

export const section: GallerySection = {
  id: 'market-on-sale',
  title: 'Application market on sale (10 pages)',
  render: () => <LongOnSaleList />,
};
