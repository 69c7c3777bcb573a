import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import bar from '@/common/widget/custom_navigation_bar.module.css';
import { BackIcon } from '@/common/widget/icon/back_icon';
import { darkNavIcons } from '../activity_detail_rules';
import styles from './activity_detail_nav_title_widget.module.css';

export const SEARCH_HINT = '搜商品款号/序号/关键字';
export const SEARCH_BLACK_IMAGE = 'assets/images/tamber/search-black.svg';
export const SEARCH_WHITE_IMAGE = 'assets/images/tamber/search.svg';

/** What the page reaches of its navigation bar through the bar's `ref`. */
export interface ActivityDetailNavTitleWidgetState {
  readonly ratio: number;
  /** The scroll's ratio 0..1 is the white layer's opacity; from 0.5 on the icons turn dark. */
  setNavBarStyle(offset: number, ratio: number): void;
}

export interface ActivityDetailNavTitleWidgetProps {
  onBack?: () => void;
  ref?: Ref<ActivityDetailNavTitleWidgetState>;
}

/** The bar over the banner: transparent with white symbols, white with dark ones once scrolled 30 px. */
export function ActivityDetailNavTitleWidget({ onBack, ref }: ActivityDetailNavTitleWidgetProps) {
  const [ratio, setRatio] = useState(0);
  const current = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      get ratio() {
        return current.current;
      },
      setNavBarStyle(_offset: number, next: number) {
        // Past the fade every scroll event brings the same ratio: asking React for it again costs
        // a state update a frame for nothing drawn.
        if (next !== current.current) {
          current.current = next;
          setRatio(next);
        }
        StatusBarUtils.setStatusBarStyle(darkNavIcons(next) ? 'dark' : 'light');
      },
    }),
    [],
  );
  const dark = darkNavIcons(ratio);
  return (
    <div
      className={`${bar.bar} ${styles.bar}`}
      style={{ width: TamberScreenUtils.screenWidth, height: TamberScreenUtils.navigationBarHeight }}
      data-testid="activity-detail-nav"
      data-dark={dark}
    >
      <div className={bar.background} style={{ opacity: ratio }} data-testid="activity-detail-nav-bg" />
      <div className={bar.row} style={{ top: TamberScreenUtils.topSafeHeight }}>
        <button
          type="button"
          className={bar.back}
          aria-label="返回"
          onClick={() => (onBack ? onBack() : GlobalRouter.close())}
        >
          <BackIcon className={bar.backIcon} white={!dark} />
        </button>
        {/* No input: the search leads nowhere yet. */}
        <div className={dark ? `${styles.search} ${styles.searchDark}` : styles.search}>
          <img
            className={styles.searchIcon}
            src={assetUrl(dark ? SEARCH_BLACK_IMAGE : SEARCH_WHITE_IMAGE)}
            alt=""
          />
          <span>{SEARCH_HINT}</span>
        </div>
      </div>
    </div>
  );
}
