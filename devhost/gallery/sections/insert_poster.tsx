import { useState } from 'react';
import { MaterialInsertPosterPage } from '@/module/material_publish/insert_poster/page';
import { LONG_CATALOGUE_ACTIVITY } from '../../fixtures/insert_poster';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

/** The picker over an activity of ten pages of products, in a phone-sized box. */
function InsertPosterDemo() {
  // Built once, as the page container does for a route.
  const [page] = useState(() =>
    new MaterialInsertPosterPage().buildPage({
      activityId: LONG_CATALOGUE_ACTIVITY,
      isFriends: false,
      maxNum: 8,
    }),
  );
  return <PhoneBox testId="insert-poster-demo">{page}</PhoneBox>;
}

export const section: GallerySection = {
  id: 'insert-poster',
  title: 'Insert-poster product picker',
  render: () => <InsertPosterDemo />,
};
