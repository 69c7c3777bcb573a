import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleBold } from '@/common/utils/tamber_text_style';
import styles from './custom_navigation_bar.module.css';
import { BackIcon } from './icon/back_icon';

const TITLE_STYLE = TextStyleBold('#333333', 18);

/** What a page holds of its fading title bar (through the bar's `ref`). */
export interface CustomNavigationBarState {
  readonly titleBarAlpha: number;
  /** 0..1: the white background's and the title's opacity; from 0.5 on the icons turn dark. */
  setTitleBarAlpha(alpha: number): void;
}

/** The back icon and status-bar icons of a bar at `alpha`: dark from half opacity on. */
export function isDarkOnBar(alpha: number): boolean {
  return alpha >= 0.5;
}

export interface CustomNavigationBarProps {
  title: string;
  onBack?: () => void;
  ref?: Ref<CustomNavigationBarState>;
}

/** A title bar laid over the page's content that fades in from transparent to white as the page scrolls. */
export function CustomNavigationBar({ title, onBack, ref }: CustomNavigationBarProps) {
  const [titleBarAlpha, setAlpha] = useState(0);
  const current = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      get titleBarAlpha() {
        return current.current;
      },
      setTitleBarAlpha(alpha: number) {
        current.current = alpha;
        setAlpha(alpha);
        StatusBarUtils.setStatusBarStyle(isDarkOnBar(alpha) ? 'dark' : 'light');
      },
    }),
    [],
  );

  const back = () => {
    if (onBack) onBack();
    else GlobalRouter.close();
  };

  const dark = isDarkOnBar(titleBarAlpha);
  return (
    <div
      className={styles.bar}
      style={{ width: TamberScreenUtils.screenWidth, height: TamberScreenUtils.navigationBarHeight }}
      data-alpha={titleBarAlpha}
    >
      <div className={styles.background} style={{ opacity: titleBarAlpha }} />
      <div className={styles.row} style={{ top: TamberScreenUtils.topSafeHeight }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <BackIcon className={styles.backIcon} white={!dark} />
        </button>
        <h1 className={styles.title} style={{ ...TITLE_STYLE, opacity: titleBarAlpha }}>
          {title}
        </h1>
      </div>
    </div>
  );
}
