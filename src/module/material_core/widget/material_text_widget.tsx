import { type ReactNode, useEffect, useRef, useState } from 'react';
import { KeyValueStorageChannel } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { OperationGuide } from '@/common/channel/operation_guide/operation_guide';
import { TextEditAlert } from '@/common/channel/text_edit_alert/text_edit_alert';
import { CommonUtil } from '@/common/utils/common_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleEmoji } from '@/common/utils/tamber_text_style';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { TextSpanBuilder, TextSpanView } from '@/common/widget/emoji_text_field/edit/text_span_builder';
import type { MaterialContent } from '../model/material_group_model';
import { useCellReads } from './cell_reads';
import { MaterialActionButton, MaterialCardColors, MaterialIndexBadge } from './material_footer_widget';
import styles from './material_text_widget.module.css';

/** The text box is the screen's width less the avatar, the bubble's insets and the margins. */
export const TEXT_BOX_WIDTH_INSET = 137;

const BUBBLE_SHADOW = '0 0 15px 0 rgba(0, 0, 0, 0.051)';
const TEXT_STYLE = TextStyleEmoji('#333333', 14, { textBaseline: 'alphabetic' });

/** The two looks of the card: the plain white one, and the green one of an edited or own item. */
const LOOKS = {
  plain: {
    bubble: '#FFFFFF',
    outlineButton: '#FFFFFF',
    outlineLabel: '#666666',
    copyButton: MaterialCardColors.forward,
    copyLabel: '#FFFFFF',
  },
  green: {
    bubble: '#95EC69',
    outlineButton: 'transparent',
    outlineLabel: '#335A20',
    copyButton: '#F2FFEB',
    copyLabel: '#335A20',
  },
} as const;

/**
 * Where the user's wording of a text item is stored: the material's number, the item's position and
 * the kind of feed, without separators ("M1002true"). The group feed and the detail page share it.
 */
export function editStorageKey(materialNo: string, index: number, isPublic: boolean): string {
  return `${materialNo}${index}${isPublic ? 'true' : 'false'}`;
}

export function isEditedContent(content: MaterialContent): boolean {
  return content.editDescription !== null && content.editDescription !== '';
}

/** The user's wording when there is one, else the material's own. */
export function displayTextOf(content: MaterialContent): string {
  return isEditedContent(content) ? (content.editDescription ?? '') : (content.description ?? '');
}

export interface MaterialTextWidgetProps {
  content: MaterialContent;
  /** 1-based position of the item in its material. */
  index: number;
  copyCallBack?: () => void;
  /** False in the reseller's own feed. */
  isPublic: boolean;
  /** The empty text when the material has none. */
  materialNo: string;
  /** Called with `content` after its edited wording changed; the parent then draws the card again. */
  editCallBack?: (content: MaterialContent) => void;
}

/** Host calls whose answer nobody needs: a failure changes nothing. */
function unobserved(p: Promise<unknown>): void {
  p.catch(() => {});
}

/**
 * Reads the user's stored wording of a text item into `content` and reports it to `onRead`: at the
 * start, and whenever the item changes or loses its wording. A folded item that is not drawn reads
 * it too, so that what is forwarded or sent carries it either way. The ref holds the latest callback.
 */
export function useStoredWording(
  content: MaterialContent,
  key: string,
  onRead: ((content: MaterialContent) => void) | undefined,
): { readonly current: ((content: MaterialContent) => void) | undefined } {
  // Answers arrive later: they report through the callback the parent gives now.
  const onReadRef = useRef(onRead);
  onReadRef.current = onRead;
  const edited = isEditedContent(content);
  const reads = useCellReads();
  useEffect(() => {
    if (edited) {
      // A wording it has lost again is read afresh.
      reads?.wordings.delete(content);
      return;
    }
    // Its card or its folded stand-in in the same cell asked already.
    if (reads?.wordings.get(content) === key) return;
    reads?.wordings.set(content, key);
    KeyValueStorageChannel.value(key).then(
      (stored) => {
        // An edit made while the read was on its way is newer than what was stored.
        if (stored === null || stored === '' || isEditedContent(content)) return;
        content.editDescription = stored;
        onReadRef.current?.(content);
      },
      () => {},
    );
  }, [content, key, edited, reads]);
  return onReadRef;
}

/**
 * One text item of a material as a chat bubble, with its position and the actions "原文", "编辑" and
 * "复制文案". It never redraws itself: every change of the wording goes to `editCallBack`.
 */
export function MaterialTextWidget({
  content,
  index,
  copyCallBack,
  isPublic,
  materialNo,
  editCallBack,
}: MaterialTextWidgetProps): ReactNode {
  const [builder] = useState(() => new TextSpanBuilder());
  const key = editStorageKey(materialNo, index, isPublic);
  const editCallBackRef = useStoredWording(content, key, editCallBack);
  const edited = isEditedContent(content);

  const text = displayTextOf(content);
  const look = edited || !isPublic ? LOOKS.green : LOOKS.plain;
  const badgeColor = content.isShared
    ? edited
      ? MaterialCardColors.white
      : MaterialCardColors.shared
    : MaterialCardColors.text;

  const copy = (shown: string) => {
    CommonUtil.copyToClipboard(shown);
    unobserved(OperationGuide.textGuide());
    copyCallBack?.();
  };

  const editAction = (shown: string, answer: string) => {
    if (answer === shown) return;
    unobserved(KeyValueStorageChannel.setValue(answer, key));
    content.editDescription = answer;
    editCallBackRef.current?.(content);
  };

  const edit = (shown: string) => {
    TextEditAlert.showEditAlert(shown).then(
      (answer) => editAction(shown, answer),
      () => {},
    );
  };

  const restore = () => {
    unobserved(KeyValueStorageChannel.setValue('', key));
    content.editDescription = '';
    editCallBackRef.current?.(content);
  };

  const outlined = {
    marginRight: 5,
    border: '0.5px solid #666666',
    background: look.outlineButton,
    color: look.outlineLabel,
  };

  return (
    <div className={styles.card} data-testid="material-text-widget" data-edited={edited}>
      <Bubble
        direction={isPublic ? BubbleDirection.left : BubbleDirection.right}
        arrowOffset={-1}
        decoration={{ background: look.bubble, boxShadow: BUBBLE_SHADOW }}
      >
        <div
          className={styles.textBox}
          data-testid="material-text-box"
          style={{ width: TamberScreenUtils.screenWidth - TEXT_BOX_WIDTH_INSET }}
        >
          <div className={styles.text}>
            <TextSpanView span={builder.build(text, TEXT_STYLE)} />
          </div>
        </div>
        <div className={styles.footer}>
          <MaterialIndexBadge index={index} color={badgeColor} visible={isPublic} />
          <div className={styles.buttons}>
            {edited && <MaterialActionButton text="原文" onTap={restore} style={outlined} />}
            <MaterialActionButton text="编辑" onTap={() => edit(text)} style={outlined} />
            <MaterialActionButton
              text="复制文案"
              onTap={() => copy(text)}
              style={{ background: look.copyButton, color: look.copyLabel }}
            />
          </div>
        </div>
      </Bubble>
    </div>
  );
}
