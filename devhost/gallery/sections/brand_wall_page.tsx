import { BrandWallPage } from '@/module/brand_wall/wall/page';
import type { GallerySection } from '../section';

/** The whole wall on the fixture backend, in a phone-sized box: its lists scroll inside. */
export const section: GallerySection = {
  id: 'brand-wall-page',
  title: 'Brand wall page',
  render: () => (
    <div style={{ height: 760 }} data-testid="gallery-brand-wall-page">
      {new BrandWallPage().buildPage({})}
    </div>
  ),
};
