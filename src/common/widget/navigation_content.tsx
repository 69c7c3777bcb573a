import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { usePageHandle } from '@/platform/container/page_handle';
import { BackIcon } from './icon/back_icon';
import { MediaPaddingTopContext } from './media_padding';
import styles from './navigation_content.module.css';

/** After this long the title bar turns light (dark status-bar icons). */
export const LIGHT_BAR_DELAY = 200;
const TITLE_STYLE = TextStyleMedium(17, { color: '#333333' });

export interface NavigationContentProps {
  showBack: boolean;
  onBack?: () => void;
  title: string;
  /** A view of fixed height under the title bar. */
  bottom?: ReactNode;
  body?: ReactNode;
  appBarColor?: string;
  backgroundColor?: string;
  actions?: ReactNode;
}

/**
 * The frame's height: the tallest the page has been at its current width. The keyboard only makes the
 * window shorter, so the body keeps its size under it instead of squeezing up.
 */
function useKeyboardSteadyHeight(ref: RefObject<HTMLDivElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let width = -1;
    let tallest = 0;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (w !== width) {
        width = w;
        tallest = h;
      } else {
        tallest = Math.max(tallest, h);
      }
      setHeight(tallest > 0 ? tallest : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The standard page frame: a title bar with the centred title, the back button and actions, and the body. */
export function NavigationContent(props: NavigationContentProps) {
  const {
    showBack,
    onBack,
    title,
    bottom,
    body,
    appBarColor = '#FFFFFF',
    backgroundColor = '#F5F5F5',
    actions,
  } = props;
  const [isLightBar, setLightBar] = useState(false);
  const wrapper = useRef<HTMLDivElement | null>(null);
  const height = useKeyboardSteadyHeight(wrapper);
  const page = usePageHandle();

  useEffect(() => {
    const timer = setTimeout(() => setLightBar(true), LIGHT_BAR_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // A dark bar asks for light status-bar icons, a light one for dark icons, whenever its page shows.
  useEffect(() => {
    const apply = () => StatusBarUtils.setStatusBarStyle(isLightBar ? 'dark' : 'light');
    if (!page) {
      apply();
      return;
    }
    // A page that is visible tells a new listener "shown" right after it registers.
    return page.addVisibilityListener({ onPageShow: apply });
  }, [isLightBar, page]);

  const back = () => {
    if (onBack) onBack();
    else GlobalRouter.close();
  };

  const frameStyle: CSSProperties = { background: backgroundColor, height: height ?? '100%' };
  return (
    <div ref={wrapper} className={styles.wrapper}>
      <div className={styles.frame} style={frameStyle}>
        <header
          className={styles.appBar}
          style={{ background: appBarColor, paddingTop: TamberScreenUtils.topSafeHeight }}
          data-brightness={isLightBar ? 'light' : 'dark'}
        >
          <div className={styles.toolbar}>
            <div className={styles.leading}>
              {showBack ? (
                <button type="button" className={styles.back} aria-label="返回" onClick={back}>
                  <BackIcon className={styles.backIcon} />
                </button>
              ) : null}
            </div>
            <h1 className={styles.title} style={TITLE_STYLE}>
              {title}
            </h1>
            <div className={styles.actions}>{actions}</div>
          </div>
          {bottom}
        </header>
        <MediaPaddingTopContext.Provider value={0}>
          <div className={styles.body}>{body}</div>
        </MediaPaddingTopContext.Provider>
      </div>
    </div>
  );
}
