import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import styles from './material_poster_widget.module.css';

const BAR_HEIGHT = 50;
/** Room for the home indicator on a screen that has one. */
const SAFE_BOTTOM_ROOM = 20;

/** The bottom bar's height: 50, and 20 more above a bottom safe-area inset. */
export function posterBarHeight(bottomInset: number): number {
  return BAR_HEIGHT + (bottomInset > 0 ? SAFE_BOTTOM_ROOM : 0);
}

/** The poster tab's layout: the material text, the poster preview and the save and share buttons. */
export function MaterialPosterWidget(): ReactNode {
  const bar = posterBarHeight(TamberScreenUtils.bottomSafeHeight);
  return (
    <div className={styles.poster} data-testid="material-poster-tab">
      <div className={styles.scroll} style={{ paddingBottom: bar }}>
        <div className={styles.section}>
          <div className={styles.sectionHead}>
            <span>
              <span style={TextStyleMedium(15, { color: '#333333' })}>素材文案</span>
              <span style={TextStyleRegular(12, { color: '#999999' })}>(您可以直接修改后进行复制)</span>
            </span>
            <button type="button" className={styles.copyAll}>
              复制全部文案
            </button>
          </div>
          <div className={styles.textBox} />
        </div>
        <div className={styles.section}>
          <div className={styles.sectionHead}>
            <span style={TextStyleMedium(15, { color: '#333333' })}>拼图预览</span>
            <span className={styles.settings}>
              <span style={TextStyleRegular(13, { color: '#666666' })}>海报设置</span>
              {/* Always on: the poster has no settings to turn off yet. */}
              <button
                type="button"
                role="switch"
                aria-checked="true"
                aria-label="海报设置"
                className={styles.switch}
              >
                <span className={styles.knob} />
              </button>
            </span>
          </div>
        </div>
        <div className={styles.preview} />
      </div>
      <div className={styles.bar} style={{ height: bar }} data-testid="material-poster-bar">
        <button type="button" className={[styles.button, styles.outlined].join(' ')}>
          保存图片
        </button>
        <button type="button" className={[styles.button, styles.filled].join(' ')}>
          立即分享
        </button>
      </div>
    </div>
  );
}
