/*
 * Renders a fixed, stateless loading indicator: a 40 by 40 picture resolved through assetUrl, with
 * one line of red text below it.
 */
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from './asset_url';
import styles from './loading_widget.module.css';

export const LOADING_IMAGE = 'assets/images/tamber/loading.svg';
export const LOADING_TEXT = '加载中...';
const LOADING_TEXT_STYLE = TextStyleMedium(13, { color: '#EA292B' });

/** A small loading box with the animated picture and its text. */
export function LoadingWidget() {
  // The empty `alt` keeps the picture out of the accessibility tree, so the status region reads
  // out only the text.
  return (
    <div className={styles.column}>
      <div className={styles.box} role="status">
        <img className={styles.image} src={assetUrl(LOADING_IMAGE)} width={40} height={40} alt="" />
        <p className={styles.text} style={LOADING_TEXT_STYLE}>
          {LOADING_TEXT}
        </p>
      </div>
    </div>
  );
}
