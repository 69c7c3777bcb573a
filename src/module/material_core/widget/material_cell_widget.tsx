import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { NumberUtil } from '@/common/utils/number_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import styles from './material_cell_widget.module.css';

export const MATERIAL_ACCENT = '#FF1010';
export const SAMPLE_PUBLISH_TIME = '2021-05-25 10:11:12';
export const SAMPLE_TITLE = '测试测试侧测试11111';
export const SAMPLE_DESCRIPTION =
  '夏日清爽穿搭推荐，轻薄透气面料，多色可选，上身显瘦又百搭，通勤出游都合适，欢迎转发给身边的朋友们一起看看。';
const SAMPLE_FORWARD_COUNT = 100;
/** The activity strip's fixed height; the picture strip's follows the window width. */
const ACTIVITY_STRIP_HEIGHT = 55;

/** Three pictures a row in a card inset 28 px on each side. */
export function pictureStripHeight(screenWidth: number): number {
  return (screenWidth - 56) / 3;
}

/**
 * One material of the main app's static material lists. It always shows the same sample material;
 * the forward pill opens the forwarding page, and nothing else on the card responds.
 */
export function MaterialCellWidget(): ReactNode {
  return (
    <div className={styles.cell} data-testid="material-center-cell">
      <div className={styles.author}>
        <div className={styles.avatar} />
        <div className={styles.authorText}>
          <span className={styles.name} style={TextStyleMedium(14, { color: '#333333' })} />
          <span style={TextStyleRegular(12, { color: '#999999' })}>{SAMPLE_PUBLISH_TIME}</span>
        </div>
      </div>
      <div className={styles.title} style={TextStyleMedium(15, { color: '#333333' })}>
        {SAMPLE_TITLE}
      </div>
      <div className={styles.description} style={TextStyleRegular(14, { color: '#666666' })}>
        {SAMPLE_DESCRIPTION}
      </div>
      <div
        className={styles.strip}
        style={{ height: pictureStripHeight(TamberScreenUtils.screenWidth) }}
        data-testid="material-picture-strip"
      />
      <div className={styles.strip} style={{ height: ACTIVITY_STRIP_HEIGHT }} />
      <div className={styles.tools}>
        <button type="button" className={styles.save} style={TextStyleRegular(13, { color: '#666666' })}>
          保存
        </button>
        <button
          type="button"
          className={styles.forward}
          style={TextStyleRegular(13, { color: '#FFFFFF' })}
          data-testid="material-forward-pill"
          onClick={() => void GlobalRouter.open(PageName.materialForwarding).catch(() => {})}
        >
          <span>转发</span>
          <span>{NumberUtil.getForwardFormatNumberValue(SAMPLE_FORWARD_COUNT)}</span>
        </button>
      </div>
    </div>
  );
}
