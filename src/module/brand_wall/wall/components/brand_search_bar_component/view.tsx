/*
 * Draws the bar at the top of the brand wall as plain markup, with no state and no dispatch. A tap
 * goes straight from a button's handler to openPage with a page name. The search field is only a
 * picture of an input inside a button, so typing happens on the page it opens.
 */
import type { ReactNode } from 'react';
import { PageName } from '@/common/router/page_name';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { openPage } from '../../../brand_wall_navigation';
import { ShakeAnimationWidget } from '../../../widget/shake_animation_widget';
import styles from './view.module.css';

/**
 * Used both as the visible placeholder and as the button's aria-label, so the two cannot drift
 * apart.
 */
export const SEARCH_HINT = '请搜索品牌名称';

/**
 * Children are drawn after the label, which is how the forecast button gets its shaking badge
 * while the other button passes none.
 */
function IconButton(props: { icon: string; text: string; onTap: () => void; children?: ReactNode }) {
  return (
    <button type="button" className={styles.button} onClick={props.onTap}>
      <img className={styles.buttonIcon} src={assetUrl(props.icon)} alt="" />
      <span className={styles.buttonText} style={TextStyleRegular(10, { color: '#333333' })}>
        {props.text}
      </span>
      {props.children}
    </button>
  );
}

/** The search box and the forecast and personal-centre buttons; each opens its page directly. */
export function buildView(): ReactNode {
  // The inner input is read-only, out of the tab order and hidden from assistive technology, so
  // the surrounding button is the one focusable control and needs its own label.
  return (
    <header className={styles.bar} data-testid="brand-search-bar">
      <button
        type="button"
        className={styles.search}
        aria-label={SEARCH_HINT}
        onClick={() => openPage(PageName.brandSearch)}
      >
        <img className={styles.searchIcon} src={assetUrl('assets/images/tamber/input_search.svg')} alt="" />
        <input className={styles.hint} placeholder={SEARCH_HINT} readOnly tabIndex={-1} aria-hidden="true" />
      </button>
      <IconButton
        icon="assets/images/tamber/brand_forecast.svg"
        text="活动预告"
        onTap={() => openPage(PageName.activityForecast)}
      >
        <span className={styles.badge}>
          <ShakeAnimationWidget />
        </span>
      </IconButton>
      <IconButton
        icon="assets/images/tamber/my.svg"
        text="个人中心"
        onTap={() => openPage(PageName.personalCenter)}
      />
    </header>
  );
}
