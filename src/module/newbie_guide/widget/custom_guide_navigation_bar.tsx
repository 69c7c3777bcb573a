/*
 * Draws the guide's top bar and turns its taps into step clicks for the owner. navBarOf decides
 * from the index what the right button says and sends, and whether 上一步 is active; the bar keeps no
 * state of its own, so the step changes only when the owner passes a new index.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { Log } from '@/kestrel_log/log';
import { navBarOf, type StepClick } from '../newbie_guide_rules';
import styles from './custom_guide_navigation_bar.module.css';

export interface CustomGuideNavigationBarProps {
  title: string;
  onClick?: ((click: StepClick) => void) | null;
  index: number;
}

/** The guide's top bar: 上一步, the title, and 下一步 or (on step three) 完成. */
export function CustomGuideNavigationBar({
  title,
  onClick,
  index,
}: CustomGuideNavigationBarProps): ReactNode {
  const { upActive, rightText, rightClick } = navBarOf(index);
  const up = () => {
    // The inactive button is only made transparent and still takes up its place in the row, so a
    // tap can reach it; this return drops such a tap.
    if (!upActive) return;
    // Without a handler 上一步 closes the page, while the right button does nothing.
    if (onClick) onClick('up');
    else GlobalRouter.close();
  };
  const right = () => {
    if (!onClick) return;
    onClick(rightClick);
    Log.info(`下一步，，${index}`);
  };
  return (
    <div
      className={styles.bar}
      style={{ height: TamberScreenUtils.navigationBarHeight, paddingTop: TamberScreenUtils.topSafeHeight }}
      data-testid="guide-nav-bar"
    >
      <div className={styles.row}>
        <button
          type="button"
          className={styles.up}
          style={upActive ? undefined : { opacity: 0 }}
          aria-hidden={!upActive}
          tabIndex={upActive ? 0 : -1}
          onClick={up}
        >
          上一步
        </button>
        <h1 className={styles.title}>{title}</h1>
        <button type="button" className={styles.right} onClick={right}>
          {rightText}
        </button>
      </div>
    </div>
  );
}
