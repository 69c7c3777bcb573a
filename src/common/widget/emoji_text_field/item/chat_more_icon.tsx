import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { strNoEmpty } from '../tool/str_no_empty';
import { ComMomButton } from './com_mom_button';
import styles from './keyboard_items.module.css';

export const CHAT_MORE_IMAGE = 'assets/images/tamber/tamber_chat_more.svg';
const SEND_TEXT_STYLE = TextStyleRegular(14, { color: '#ffffff' });

/** Right of the input bar: the send button while the text is not blank, else the more icon. */
export function ChatMoreIcon({
  text,
  onSend,
  onMore,
}: {
  /** The input's current text. */
  text: string | null | undefined;
  onSend?: () => void;
  onMore?: () => void;
}) {
  if (strNoEmpty(text)) {
    return (
      <ComMomButton onTap={onSend} margin={{ left: 10, right: 10, bottom: 10 }} textStyle={SEND_TEXT_STYLE} />
    );
  }
  return (
    <button
      type="button"
      className={styles.plain}
      style={{ margin: '0 5px' }}
      aria-label="更多"
      onClick={() => onMore?.()}
    >
      <img src={assetUrl(CHAT_MORE_IMAGE)} alt="" width={28} style={{ width: 28 }} draggable={false} />
    </button>
  );
}
