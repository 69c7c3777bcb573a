/*
 * Draws the blocks of the sample material page from constants in this module. None of the widgets
 * takes props or keeps state, so each use of one renders the same content. The title and text
 * blocks read the sample strings, while the picture, video and bottom blocks render bare elements
 * that carry a test id.
 */
import type { ReactNode } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './material_detail_widgets.module.css';

export const SAMPLE_DETAIL_TITLE = '夏日清凉女装专场开播啦，新款连衣裙限时特惠，快来选购吧';
export const SAMPLE_AUTHOR = '小美';
export const SAMPLE_DETAIL_TIME = '2021年05月09日21:00发布';
export const SAMPLE_PARAGRAPH =
  '这款连衣裙采用冰丝面料，轻薄透气不闷热，版型修身显瘦，腰部收褶设计更显气质。多色可选，尺码齐全，日常通勤和周末出游都很合适，今晚直播间下单还有专属优惠哦！';
/**
 * An asset path, not a URL: it has to pass through assetUrl before it can serve as an image
 * source.
 */
const COPY_ICON = 'assets/images/orvanta/material_copy.svg';

/** The material's title, author and publish time. */
export function MaterialDetailTopWidget(): ReactNode {
  return (
    <div className={styles.top}>
      <h2 className={styles.title} style={TextStyleMedium(17, { color: '#333333' })}>
        {SAMPLE_DETAIL_TITLE}
      </h2>
      <div className={styles.author}>
        <div className={styles.avatar} />
        <div className={styles.authorText}>
          <span style={TextStyleRegular(14, { color: '#333333' })}>{SAMPLE_AUTHOR}</span>
          <span style={TextStyleRegular(12, { color: '#999999' })}>{SAMPLE_DETAIL_TIME}</span>
        </div>
      </div>
    </div>
  );
}

/** A text block; its "复制" link copies nothing yet. */
export function MaterialDetailTextWidget(): ReactNode {
  // The icon has an empty alt because the button's own text already names it, so a screen reader
  // does not announce the picture as well.
  return (
    <div className={styles.text} data-testid="material-detail-text">
      <p className={styles.paragraph} style={TextStyleRegular(14, { color: '#333333' })}>
        {SAMPLE_PARAGRAPH}
      </p>
      <button type="button" className={styles.copy} style={TextStyleRegular(12, { color: '#FF1010' })}>
        <img className={styles.copyIcon} src={assetUrl(COPY_ICON)} alt="" />
        复制
      </button>
    </div>
  );
}

/** A picture block without pictures. */
export function MaterialDetailImageWidget(): ReactNode {
  return <div data-testid="material-detail-image" />;
}

/** The video's place; it plays nothing. */
export function MaterialDetailVideoWidget(): ReactNode {
  // With no children, the block has just its stylesheet class to give it a size.
  return <div className={styles.video} data-testid="material-detail-video" />;
}

/** The bottom bar, still without content. */
export function MaterialDetailBottomWidget(): ReactNode {
  return <div data-testid="material-detail-bottom" />;
}
