import { type ReactNode, useMemo, useState } from 'react';
import { Swiper } from '@/platform/swiper/swiper';
import type { SwiperController } from '@/platform/swiper/swiper_controller';
import { MyBehavior } from '../tool/my_behavior';
import styles from './keyboard_items.module.css';

/**
 * A sideways pager over the given pages, with one dot per page over its bottom edge (the current
 * page's dot darker). Taps that no control on a page takes stop here.
 */
export function IndicatorPageView({
  controller,
  pages,
}: {
  controller?: SwiperController;
  pages: ReactNode[];
}) {
  const [index, setIndex] = useState(controller?.index ?? 0);
  const behavior = useMemo(() => new MyBehavior(), []);
  const dots: ReactNode[] = [];
  for (let i = 0; i < pages.length; i++) {
    // Dot i stands for page i.
    dots.push(<span key={i} className={styles.dot} data-current={i === index ? '' : undefined} />);
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: absorbs taps on the pager
    <div
      className={styles.pager}
      style={behavior.scrollStyle()}
      data-testid="indicator-page-view"
      onClick={(e) => e.stopPropagation()}
    >
      <Swiper
        itemCount={pages.length}
        itemBuilder={(i) => pages[i]}
        controller={controller}
        onIndexChanged={setIndex}
        style={{ height: '100%' }}
      />
      <div className={styles.dots} aria-hidden="true">
        {dots}
      </div>
    </div>
  );
}
