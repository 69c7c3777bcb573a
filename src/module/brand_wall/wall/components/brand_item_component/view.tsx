/*
 * Draws one brand as a button with its logo, name and summary. A tap opens the brand's detail
 * page, which is given the brand code under the name brandId.
 */
import type { ReactNode } from 'react';
import { PageName } from '@/common/router/page_name';
import { WebImage } from '@/common/widget/web_image/web_image';
import { openPage } from '../../../brand_wall_navigation';
import { brandSummary } from '../../../brand_wall_rules';
import type { BrandItemState } from './state';
import styles from './view.module.css';

/**
 * Side of the square logo box; the contain fit keeps a wide or tall logo whole inside it.
 */
export const BRAND_LOGO_SIZE = 50;

export function buildView(state: BrandItemState): ReactNode {
  const brand = state.brand;
  // The state allows a null brand, and everything below reads its fields, so this check has to
  // come first.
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
        {/* The texts' styles are the style sheet's: every row scrolled in mounts them. */}
        <span className={styles.name}>{brand.brandName}</span>
        <span className={styles.summary}>{brandSummary(brand)}</span>
      </span>
    </button>
  );
}
