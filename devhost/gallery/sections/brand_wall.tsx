/*
 * Shows the brand wall's pieces one by one: the banner with several pictures and with one, two
 * badges, and brand rows between group titles. Banner items are made once at module level, whereas
 * title and row states are built anew in each render from fixture brands. Nothing here holds React
 * state, so any movement comes from the widgets themselves.
 */
import type { CSSProperties } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { BrandInfoModel } from '@/module/brand_wall/model/brand_info_model';
import { BrandResourceList } from '@/module/brand_wall/model/brand_wall_resource_model';
import { BrandGroupTitleState } from '@/module/brand_wall/wall/components/brand_group_title_component/state';
import { buildView as buildTitle } from '@/module/brand_wall/wall/components/brand_group_title_component/view';
import { BrandItemState } from '@/module/brand_wall/wall/components/brand_item_component/state';
import { buildView as buildBrandRow } from '@/module/brand_wall/wall/components/brand_item_component/view';
import { BrandBanner } from '@/module/brand_wall/widget/brand_banner';
import { ShakeAnimationWidget } from '@/module/brand_wall/widget/shake_animation_widget';
import { BANNER_LINKS, brandWallPicture, fixtureBrand } from '../../fixtures/brand_wall';
import type { GallerySection } from '../section';

const block: CSSProperties = {
  padding: '12px 16px',
  borderBottom: '1px solid #f0f0f0',
  background: '#F5F5F5',
};
const heading: CSSProperties = { ...TextStyleMedium(15, { color: '#333333' }), margin: '0 0 8px' };

/**
 * Links and pictures are paired by position: index 0 takes banner_1, index 1 banner_2, and so on.
 * A further link therefore needs a picture with the next number.
 */
const FOUR = BANNER_LINKS.map((link, i) => BrandResourceList.of(brandWallPicture(`banner_${i + 1}`), link));
/**
 * A list of a single item, for the case in which the banner has nothing to turn to.
 */
const ONE = [BrandResourceList.of(brandWallPicture('banner_5'), 'https://m.tamber.cn/activity/brand-day')];
const brand = (n: number, extra: Record<string, unknown> = {}) =>
  BrandInfoModel.fromJson({ ...fixtureBrand(n), ...extra });

export const section: GallerySection = {
  id: 'brand-wall',
  title: 'Brand wall: banner, badge, brand rows',
  // The badges get a constant in place of a random source, 0.2 for one and 0.8 for the other, so
  // they differ from each other but behave alike on every visit. The first title's count of 3
  // matches the three rows below it; the second title has a count of 0 and no rows.
  render: () => (
    <>
      <div style={block} data-testid="gallery-brand-banner-four">
        <p style={heading}>BrandBanner：四张，循环自动翻页</p>
        <BrandBanner items={FOUR} showDots height={110} />
      </div>
      <div style={block} data-testid="gallery-brand-banner-one">
        <p style={heading}>BrandBanner：一张，不动，圆点透明</p>
        <BrandBanner items={ONE} showDots height={110} />
      </div>
      <div style={block}>
        <p style={heading}>角标</p>
        <div style={{ display: 'flex', gap: 24, padding: 8 }}>
          <ShakeAnimationWidget random={() => 0.2} />
          <ShakeAnimationWidget random={() => 0.8} />
        </div>
      </div>
      <div style={{ ...block, padding: '0 0 8px' }} data-testid="gallery-brand-rows">
        {buildTitle(new BrandGroupTitleState('连衣裙', 3))}
        {buildBrandRow(new BrandItemState('连衣裙', brand(0)))}
        {buildBrandRow(new BrandItemState('连衣裙', brand(2)))}
        {buildBrandRow(new BrandItemState('连衣裙', brand(3)))}
        {buildTitle(new BrandGroupTitleState('针织衫', 0))}
      </div>
    </>
  ),
};
