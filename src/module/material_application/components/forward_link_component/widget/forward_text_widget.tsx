import { useEffect, useRef, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { CommonUtil } from '@/common/utils/common_util';
import { DialogUtil, useDialogContext } from '@/common/utils/dialog_util';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { Bubble, BubbleDirection } from '@/common/widget/bubble/bubble';
import { TextCheck } from '../../../api/text_check';
import { ForwardAction, ForwardActions } from '../../../widget/forward_action';
import { ForwardColors } from '../../../widget/forward_colors';
import { MaterialTxtEditDialog, SAVE_INDEX } from '../../../widget/material_txt_edit_dialog';
import { COPY_IMAGE, EDIT_IMAGE } from '../../forward_moments_component/widget/forward_moments_top_widget';
import { TickBox } from '../../forward_moments_component/widget/tick_box';
import { type PendingChecks, UNSAFE_TEXT_TOAST } from '../view_model/forward_link_view_model';
import styles from './forward_link_items.module.css';

export const ITEM_ARROW_OFFSET = 5;
const TEXT_STYLE = TextStyleRegular(14, { color: ForwardColors.text });

export type TextChange = (itemPosition: number, text: string, selected: boolean, safe: boolean) => void;

export interface ForwardTextWidgetProps {
  text: string | null;
  onChange: TextChange;
  itemPosition: number;
  /** Where the checks are tracked, so the bottom actions wait for them. */
  checks: PendingChecks;
  /** Checks the text; the request's own by default. */
  textCheck?: TextCheck;
}

/**
 * A text item: the text with its tick box, "编辑" and "复制". An edit is checked and then written to
 * the item; a copy is checked too and turns the outline red when unsafe, but never changes the item.
 */
export function ForwardTextWidget({
  text,
  onChange,
  itemPosition,
  checks,
  textCheck,
}: ForwardTextWidgetProps) {
  const dialog = useDialogContext();
  const [current, setCurrent] = useState(text ?? '');
  const [selected, setSelected] = useState(true);
  const [unsafe, setUnsafe] = useState(false);
  const [check] = useState(() => textCheck ?? new TextCheck());
  const latest = useRef({ selected, unsafe, live: true });
  latest.current.selected = selected;
  latest.current.unsafe = unsafe;
  useEffect(() => {
    const state = latest.current;
    state.live = true;
    return () => {
      state.live = false;
    };
  }, []);

  const runCheck = (value: string, copy: boolean) =>
    checks.track(
      (async () => {
        const safe = await check.check(value);
        // A verdict on a text edited since, or for a view that has gone, says nothing now.
        if (safe === null || !latest.current.live) return;
        if (!safe) UI.toast(UNSAFE_TEXT_TOAST);
        else if (copy) CommonUtil.copyText(value);
        setUnsafe(!safe);
        latest.current.unsafe = !safe;
        if (!copy) onChange(itemPosition, value, latest.current.selected, safe);
      })(),
    );

  const edit = () => {
    void DialogUtil.popDialog(
      dialog,
      <MaterialTxtEditDialog
        text={current}
        onSave={(index, edited) => {
          if (index !== SAVE_INDEX) return;
          setCurrent(edited);
          check.textChanged();
          void runCheck(edited, false);
        }}
      />,
    );
  };

  const toggle = () => {
    const next = !selected;
    setSelected(next);
    latest.current.selected = next;
    onChange(itemPosition, current, next, !unsafe);
  };

  return (
    <Bubble
      direction={BubbleDirection.left}
      color="#FFFFFF"
      arrowOffset={ITEM_ARROW_OFFSET}
      outlineColor={unsafe ? ForwardColors.red : undefined}
    >
      <div data-testid={`link-item-${itemPosition}`} data-unsafe={unsafe}>
        <div className={styles.textRow}>
          <div className={styles.text} style={TEXT_STYLE} data-testid="link-text">
            {current}
          </div>
          <TickBox ticked={selected} label={`选择第${itemPosition + 1}项`} onToggle={toggle} />
        </div>
        <ForwardActions>
          <ForwardAction icon={EDIT_IMAGE} text="编辑" onTap={edit} />
          <ForwardAction icon={COPY_IMAGE} text="复制" onTap={() => void runCheck(current, true)} />
        </ForwardActions>
      </div>
    </Bubble>
  );
}
