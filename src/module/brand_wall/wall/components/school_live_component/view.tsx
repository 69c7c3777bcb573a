/*
 * Draws the school section as one scrolling column: a banner header if there are banners, then the
 * rows built by the adapter, then an end spacer.
 */
import type { ReactNode } from 'react';
import { PersistentHeader, SliverAppBarDelegate } from '@/common/widget/sliver_app_bar_delegate';
import type { ViewService } from '@/platform/page/types';
import { BrandBanner } from '../../../widget/brand_banner';
import type { SchoolLiveState } from './state';
import styles from './view.module.css';

/**
 * Passed twice to the delegate, so the header has equal extents. The banner inside gets what the
 * padding leaves: 125 - 2 * 8 = 109.
 */
export const SCHOOL_BANNER_EXTENT = 125;
const BANNER_PADDING = 8;

export function buildView(state: SchoolLiveState, _dispatch: unknown, vs: ViewService): ReactNode {
  // Null and an empty list are treated alike: no header is drawn.
  const banners = state.bannerList ?? [];
  return (
    <div className={styles.scroll} data-testid="school-live">
      {banners.length > 0 ? (
        <PersistentHeader
          delegate={
            new SliverAppBarDelegate(
              <div className={styles.banner} data-testid="school-banner">
                <BrandBanner items={banners} showDots height={SCHOOL_BANNER_EXTENT - 2 * BANNER_PADDING} />
              </div>,
              SCHOOL_BANNER_EXTENT,
              SCHOOL_BANNER_EXTENT,
              'transparent',
            )
          }
        />
      ) : null}
      {vs.buildAdapter()}
      <div className={styles.end} />
    </div>
  );
}
