/*
 * Draws the group list's header from the stored resources: the banners on top, the live venues
 * below. The state's type chooses between a row of separate banner buttons and a carousel with
 * dots. Taps on the banner buttons and venue cards go to the shared navigation helpers with the
 * entry's link content.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { openBannerLink, openVenue } from '../../../brand_wall_navigation';
import { isSuperBannerHeader } from '../../../brand_wall_rules';
import {
  BrandResourceList,
  type BrandWallResourceModel,
  type LiveVenueResourceList,
} from '../../../model/brand_wall_resource_model';
import { BrandBanner } from '../../../widget/brand_banner';
import type { BrandListHeaderState } from './state';
import styles from './view.module.css';

export const SUPER_BANNER_HEIGHT = 100;
export const CAROUSEL_HEIGHT = 110;
/**
 * Width and height of a venue's image strip; half of it is the corner radius, so 32 with a radius
 * of 16 gives a circle.
 */
const VENUE_IMAGE_SIZE = 32;

/**
 * One BrandResourceList is one banner here. The button and its image get the same size, so the
 * image covers the whole button: on a screen 375 wide, both are 255 by 100.
 */
function SuperBanners({ banners }: { banners: readonly BrandResourceList[] }) {
  const width = TamberScreenUtils.screenWidth - 120;
  return (
    <div className={styles.superBanners} data-testid="brand-super-banners">
      {banners.map((b, i) => (
        <button
          // Banners are positional: the server sends them in display order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          type="button"
          className={styles.superBanner}
          style={{ width, height: SUPER_BANNER_HEIGHT }}
          onClick={() => openBannerLink(b.linkContent)}
        >
          <WebImage url={b.imgUrl} width={width} height={SUPER_BANNER_HEIGHT} fit="cover" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws one venue as a button. Without its info the venue draws nothing, while a missing title or
 * subtitle becomes an empty text. The link is read from the venue itself, not from its info. Each
 * image URL is wrapped because BrandBanner is given resource items, and an empty image list leaves
 * the strip out altogether.
 */
function VenueCard({ venue }: { venue: LiveVenueResourceList }) {
  const info = venue.liveVenueInfoVO;
  if (!info) return null;
  const images = info.imgUrlList.map((url) => BrandResourceList.of(url));
  return (
    <button
      type="button"
      className={styles.venue}
      data-testid="brand-venue"
      onClick={() => openVenue(venue.linkContent)}
    >
      <img className={styles.venueLogo} src={assetUrl('assets/images/tamber/brand_pindao_logo.svg')} alt="" />
      <span className={styles.venueTexts}>
        <span className={styles.ellipsis} style={TextStyleMedium(14, { color: '#222222' })}>
          {info.title ?? ''}
        </span>
        <span className={styles.ellipsis} style={TextStyleRegular(11, { color: '#999999' })}>
          {info.subTitle ?? ''}
        </span>
      </span>
      {images.length > 0 ? (
        <span className={styles.venueImages}>
          <BrandBanner
            items={images}
            showDots={false}
            height={VENUE_IMAGE_SIZE}
            width={VENUE_IMAGE_SIZE}
            radius={VENUE_IMAGE_SIZE / 2}
          />
        </span>
      ) : null}
      <img className={styles.arrow} src={assetUrl('assets/images/tamber/arrow_right_small.svg')} alt="" />
    </button>
  );
}

/**
 * A missing list counts as empty. The cards are answered as a bare array, which makes them direct
 * children of the header box, beside the banners.
 */
function Venues({ resources }: { resources: BrandWallResourceModel }) {
  const venues = resources.liveVenueResourceList ?? [];
  if (venues.length === 0) return null;
  return venues.map((v, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: venues are positional, as the server orders them
    <VenueCard key={i} venue={v} />
  ));
}

/**
 * Null resources, the state before the first update, draw no header at all, while resources with
 * empty lists still draw the box. The banner count is tested before the type, so an empty list
 * shows neither the buttons nor the carousel.
 */
export function buildView(state: BrandListHeaderState): ReactNode {
  const resources = state.resourceModel;
  if (!resources) return null;
  const banners = resources.brandResourceList ?? [];
  return (
    <div className={styles.header} data-testid="brand-list-header">
      {banners.length === 0 ? null : isSuperBannerHeader(state.type) ? (
        <SuperBanners banners={banners} />
      ) : (
        <div className={styles.carousel} data-testid="brand-banner">
          <BrandBanner items={banners} showDots height={CAROUSEL_HEIGHT} />
        </div>
      )}
      <Venues resources={resources} />
    </div>
  );
}
