/*
 * Draws one brand as a button: logo, name over category line, and an arrow. A tap dispatches
 * onItemClick with the brand's id for the row's own effect. The class names come from the result
 * panel's stylesheet, so a change there reaches the rows too.
 */
import type { ReactNode } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { Dispatch } from '@/platform/page/action';
import { BRAND_WALL_RED } from '../../../brand_wall_style';
import { categoryLine } from '../../brand_search_rules';
import styles from '../search_result_component/view.module.css';
import { SearchResultItemActionCreator } from './action';
import type { SearchResultItemState } from './state';

/**
 * Used for both width and height, so the logo box is square.
 */
const LOGO = 44;

/**
 * The second line goes through categoryLine, which joins ['外套', '连衣裙'] into '外套 连衣裙' and turns a
 * null list into an empty line.
 */
export function buildView(state: SearchResultItemState, dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="search-result"
      onClick={() => dispatch(SearchResultItemActionCreator.onItemClick(state.brandId))}
    >
      <span className={styles.logo}>
        <WebImage url={state.brandLogoUrl} width={LOGO} height={LOGO} fit="contain" />
      </span>
      <span className={styles.texts}>
        <span className={styles.line} style={TextStyleMedium(15, { color: '#222222' })}>
          {state.brandName}
        </span>
        <span className={styles.line} style={TextStyleRegular(12, { color: BRAND_WALL_RED })}>
          {categoryLine(state.categoryNameList)}
        </span>
      </span>
      <img className={styles.arrow} src={assetUrl('assets/images/tamber/arrow_right_gray.png')} alt="" />
    </button>
  );
}
