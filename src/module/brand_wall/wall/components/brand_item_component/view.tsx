import type { ReactNode } from 'react';
import { PageName } from '@/common/router/page_name';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { WebImage } from '@/common/widget/web_image/web_image';
import { openPage } from '../../../brand_wall_navigation';
import { brandSummary } from '../../../brand_wall_rules';
import { BRAND_WALL_RED } from '../../../brand_wall_style';
import type { BrandItemState } from './state';
import styles from './view.module.css';

export const BRAND_LOGO_SIZE = 50;

export function buildView(state: BrandItemState): ReactNode {
  const brand = state.brand;
  if (!brand) return null;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="brand-row"
      data-brand-code={brand.brandCode}
      onClick={() => openPage(PageName.brandDetail, { brandId: brand.brandCode })}
    >
      <span className={styles.logo}>
        <WebImage url={brand.brandLogoUrl} width={BRAND_LOGO_SIZE} height={BRAND_LOGO_SIZE} fit="contain" />
      </span>
      <span className={styles.texts}>
        <span className={styles.name} style={TextStyleMedium(14, { color: '#222222' })}>
          {brand.brandName}
        </span>
        <span style={TextStyleRegular(12, { color: BRAND_WALL_RED })}>{brandSummary(brand)}</span>
      </span>
    </button>
  );
}
