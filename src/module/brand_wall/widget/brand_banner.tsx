import type { CSSProperties } from 'react';
import { ExposureDetector } from '@/common/widget/exposure/exposure_detector';
import { WebImage } from '@/common/widget/web_image/web_image';
import { Log } from '@/kestrel_log/log';
import { Swiper, SwiperDots } from '@/platform/swiper/swiper';
import { openBannerLink } from '../brand_wall_navigation';
import type { BrandResourceList } from '../model/brand_wall_resource_model';
import styles from './brand_banner.module.css';

export const BANNER_INTERVAL_MS = 3000;
export const BANNER_CHANGE_MS = 300;

const DOT_ACTIVE = '#ffffff';
const DOT = 'rgba(255, 255, 255, 0.5)';
const DOT_HIDDEN = 'transparent';

export interface BrandBannerProps {
  items: readonly BrandResourceList[];
  /** Page dots at the bottom right. */
  showDots: boolean;
  height: number;
  /** Defaults to the banner's rounded corners; a round thumbnail passes half its size. */
  radius?: number;
  width?: number;
}

/**
 * The banner carousel of the brand pages: it loops and pages by itself only with more than one
 * picture, starts again at its first page whenever it is rebuilt, and opens a picture's web link.
 * Taps on it stop here, so a card around a thumbnail carousel is not opened by them.
 */
export function BrandBanner({ items, showDots, height, radius = 6, width }: BrandBannerProps) {
  if (items.length === 0) return null;
  const moving = items.length > 1;
  const style: CSSProperties = { height, width, borderRadius: radius };
  return (
    <Swiper
      className={styles.banner}
      style={style}
      itemCount={items.length}
      loop={moving}
      autoplay={moving}
      autoplayDelay={BANNER_INTERVAL_MS}
      duration={BANNER_CHANGE_MS}
      restartOnRebuild
      onTap={(i) => openBannerLink(items[i]?.linkContent)}
      pagination={
        showDots
          ? (index, count) => (
              <SwiperDots
                index={index}
                count={count}
                activeColor={moving ? DOT_ACTIVE : DOT_HIDDEN}
                color={moving ? DOT : DOT_HIDDEN}
                size={5}
                space={4}
                position={{ right: 8, bottom: 6 }}
              />
            )
          : undefined
      }
      itemBuilder={(i) => (
        <ExposureDetector
          exposureKey={`banner_${i}`}
          onExposure={(info) => Log.info(`第${i} 块曝光,展示比例为${info.visibleFraction}`)}
        >
          <div className={styles.page} style={{ height }}>
            <WebImage
              url={items[i]?.imgUrl ?? ''}
              width={Number.POSITIVE_INFINITY}
              height={height}
              fit="cover"
            />
          </div>
        </ExposureDetector>
      )}
    />
  );
}
