import {
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { TextStyleEmoji, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type {
  EmojiTextController,
  FocusNode,
} from '@/common/widget/emoji_text_field/edit/emoji_text_controller';
import { Log } from '@/kestrel_log/log';
import styles from './friends_publish_material_input_widget.module.css';
import { EGC_INPUT_MAX, limitInput } from './friends_publish_sections';
import { dropFocus } from './section_refresher';

export const WARNING_IMAGE = 'assets/images/tamber/tamber_warning_pic.svg';
export const CONTENT_HINT = '请输入朋友圈素材文案';
export const COMMENT_HINT = '请输入评论文案';

const TEXT_STYLE = TextStyleEmoji('#333333', 14);
const TIP_STYLE = TextStyleRegular(14, { color: '#FF363C' });

export interface MaterialTextBoxProps {
  hint: string;
  controller: EmojiTextController;
  /** The field's check passed, or has not answered. */
  qualified: boolean;
  focusNode: FocusNode;
  /** Not an EGC material: no length limit. */
  unlimited: boolean;
  onChanged: (text: string) => void;
  onWarning: () => void;
}

interface BoxLayout {
  minHeight: number;
  /** The red link tip under the text box; the comment has none. */
  tip?: string;
  log: string;
  className: string;
}

function MaterialTextBox(props: MaterialTextBoxProps & BoxLayout) {
  const { hint, controller, qualified, focusNode, unlimited, onChanged, onWarning, minHeight, tip, log } =
    props;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<HTMLTextAreaElement | null>(null);
  const text = value.text;

  useEffect(
    () => focusNode.attach({ focus: () => ref.current?.focus(), blur: () => ref.current?.blur() }),
    [focusNode],
  );

  // The box grows with its text, without a line limit.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.max(minHeight, el.scrollHeight)}px`;
  }, [text, minHeight]);

  const take = (next: string) => {
    const limited = limitInput(controller.text, next, !unlimited);
    controller.text = limited;
    // A refused edit leaves the field as it was.
    if (ref.current && ref.current.value !== limited) ref.current.value = limited;
    onChanged(limited);
    Log.info(`${log}${limited}`);
  };

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // While a composition runs its text is not final: it is limited when it ends.
    if ((e.nativeEvent as InputEvent).isComposing) {
      controller.text = e.target.value;
      return;
    }
    take(e.target.value);
  };

  return (
    <div className={props.className}>
      <div className={styles.box}>
        <textarea
          ref={ref}
          className={styles.field}
          style={{ ...TEXT_STYLE, minHeight }}
          placeholder={hint}
          aria-label={hint}
          value={text}
          rows={1}
          enterKeyHint="done"
          maxLength={unlimited ? undefined : EGC_INPUT_MAX}
          onChange={onChange}
          onCompositionEnd={(e: CompositionEvent<HTMLTextAreaElement>) => take(e.currentTarget.value)}
          onKeyDown={(e: KeyboardEvent<HTMLTextAreaElement>) => {
            // The action key is "done": it inserts no line break.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.preventDefault();
          }}
          onFocus={() => focusNode.setFocus(true)}
          onBlur={() => focusNode.setFocus(false)}
        />
        {tip !== undefined ? (
          <div className={styles.tip} style={TIP_STYLE} data-testid="material-link-tip">
            {tip}
          </div>
        ) : null}
      </div>
      {!qualified && text !== '' ? (
        <button
          type="button"
          className={styles.warning}
          aria-label="素材问题"
          onClick={() => {
            dropFocus();
            onWarning();
          }}
        >
          <img src={assetUrl(WARNING_IMAGE)} alt="" width={20} height={20} />
        </button>
      ) : null}
    </div>
  );
}

/** The material text: at least 90 high, the link tip under it, the check's warning mark beside it. */
export function FriendsPublishMaterialInputWidget(props: MaterialTextBoxProps & { tip: string }) {
  return (
    <MaterialTextBox
      {...props}
      minHeight={90}
      log="inputMaterialTxt:"
      className={styles.inputSection ?? ''}
    />
  );
}

/** The comment: at least 44 high, no tip. */
export function FriendsPublishMaterialCommentWidget(props: MaterialTextBoxProps) {
  return (
    <MaterialTextBox
      {...props}
      minHeight={44}
      log="inputCommentTxt:"
      className={styles.commentSection ?? ''}
    />
  );
}
