import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './keyboard_items.module.css';

export const EMOTION_IMAGE = 'assets/images/tamber/tamber_Emotion.svg';
/** The bar's height without the space below its text box. */
export const CHAT_DETAILS_ROW_HEIGHT = 57;

/** What the bar reads of the editor's view model. */
export interface InputBoxMetrics {
  /** The space below the text box (the safe area while nothing is open below the bar). */
  obtainInputBoxHeight(): number;
}

/**
 * The chat input bar: the text box (the page builds its field in it), the emoji button and the more
 * icon or send button. It grows with the field; taps on the bar itself stop here.
 */
export function ChatDetailsRow({
  fieldBuilder,
  onEmoji,
  moreIcon,
  viewModel,
}: {
  fieldBuilder: () => ReactNode;
  onEmoji?: () => void;
  moreIcon: ReactNode;
  viewModel: InputBoxMetrics;
}) {
  const inputBoxHeight = Math.max(0, viewModel.obtainInputBoxHeight());
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps taps from the page body
    <div
      className={styles.bar}
      style={{ minHeight: CHAT_DETAILS_ROW_HEIGHT + inputBoxHeight }}
      data-testid="chat-details-row"
      onClick={(e) => e.stopPropagation()}
      // A press on the bar outside the text box keeps the focus where it is (the keyboard stays up).
      onMouseDown={(e) => {
        if (!(e.target instanceof Element && e.target.closest('[contenteditable]'))) e.preventDefault();
      }}
    >
      <div className={styles.box} style={{ margin: `7px 8px ${inputBoxHeight + 10}px 10px` }}>
        {fieldBuilder()}
      </div>
      <button
        type="button"
        className={styles.plain}
        style={{ marginTop: 10 }}
        aria-label="表情"
        onClick={() => onEmoji?.()}
      >
        <img src={assetUrl(EMOTION_IMAGE)} alt="" width={28} style={{ width: 28 }} draggable={false} />
      </button>
      <div style={{ marginTop: 10, flex: 'none', display: 'flex' }}>{moreIcon}</div>
    </div>
  );
}
