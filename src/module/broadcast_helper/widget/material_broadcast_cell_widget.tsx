/*
 * Draws one queue entry and handles its two buttons, delete and fold. The entry and its status are
 * captured at the first render, while the first content and the fold flag are read from the props
 * at each render. A delete tap runs through deleteStepOf and an alert before onDelete reaches the
 * parent. A fold tap changes the cell's own state first and then tells the parent, which need not
 * redraw.
 */
import { type ReactNode, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { Axis } from '@/common/widget/axis';
import { DashedLine } from '@/common/widget/dashed_line';
import { WebImage } from '@/common/widget/web_image/web_image';
import type {
  BroadcastHelperModel,
  BroadcastMaterialEditInfo,
  BroadcastQueueItem,
} from '@/module/material_core';
import { SEND_STATUS_WAITING } from '@/module/material_core';
import type { DeleteItemPayload } from '../action';
import type { MaterialBroadcastHelperState } from '../state';
import {
  type ContentViewKind,
  contentViewKindOf,
  DELETE_ALERT,
  DELETE_INDEX,
  deleteStepOf,
  expandLabelOf,
  numberedContents,
  statusChipOf,
} from './broadcast_cell_rules';
import {
  BroadcastMaterialImageWidget,
  BroadcastMaterialLinkCardWidget,
  BroadcastMaterialTextWidget,
  BroadcastMaterialVideoWidget,
} from './broadcast_content_views';
import styles from './material_broadcast_cell_widget.module.css';

const ARROW_UP = 'assets/images/tamber/arrow_more_up.svg';
const ARROW_DOWN = 'assets/images/tamber/arrow_more_down.svg';

export interface MaterialBroadcastCellWidgetProps {
  /**
   * Read at the first render to find the entry at index; a later state does not replace the entry
   * in a mounted cell.
   */
  state: MaterialBroadcastHelperState;
  model: BroadcastHelperModel | null;
  index: number;
  /**
   * Sets the fold at mount, and again whenever the value differs from the one last received.
   */
  isExpand: boolean;
  materialEditInfoFirst: readonly (BroadcastMaterialEditInfo | null)[] | null;
  onChangeExpand?: () => void;
  onDelete?: (map: DeleteItemPayload) => void;
  /** The clock of the delete rule; tests and the gallery set it. */
  now?: () => number;
}

/**
 * index is the number shown in the bubble, not a position in the queue. Missing texts and
 * addresses become empty strings, since the views take plain strings.
 */
function contentView(content: BroadcastMaterialEditInfo, kind: ContentViewKind, index: number): ReactNode {
  switch (kind) {
    case 'text':
      return <BroadcastMaterialTextWidget text={content.description ?? ''} index={index} />;
    case 'image':
      return <BroadcastMaterialImageWidget imageUrl={content.imgUrl ?? ''} index={index} />;
    case 'video':
      return <BroadcastMaterialVideoWidget coverUrl={content.videoCoverUrl ?? ''} index={index} />;
    case 'link':
      return <BroadcastMaterialLinkCardWidget cardInfo={content.relationCardInfo} index={index} />;
  }
}

/** A delete tap: the confirmation before the entry's broadcast begins, a refusal's toast after. */
async function confirmDelete(
  item: BroadcastQueueItem,
  now: number,
  onDelete?: (map: DeleteItemPayload) => void,
) {
  // The button depends on the captured status, but this check depends on the clock: an entry still
  // marked as waiting is refused once its start second is reached. A missing beginSend counts as 0
  // and is therefore refused too.
  const step = deleteStepOf(now, item.beginSend, item.endSend);
  if (step.kind === 'refuse') {
    UI.toast(step.text);
    return;
  }
  // The button entries are copied, so the alert receives objects of its own and not those of the
  // shared DELETE_ALERT. A failed alert gives null, which counts as not confirmed.
  const chosen = await UI.showAlert({
    ...DELETE_ALERT,
    item: DELETE_ALERT.item.map((i) => ({ ...i })),
  }).catch(() => null);
  // DELETE_INDEX is 1, the position of "删除" in the alert's items; with another answer nothing is
  // reported.
  if (chosen === DELETE_INDEX) onDelete?.({ materialId: item.id, materialNo: item.materialNo });
}

/**
 * One entry of the helper's queue as a step of a timeline: the time (and "删除" while it waits), the
 * publisher with the status chip, and its first content, or all of them numbered when unfolded.
 */
export function MaterialBroadcastCellWidget(props: MaterialBroadcastCellWidgetProps): ReactNode {
  const { state, index, materialEditInfoFirst, onChangeExpand, onDelete, now = Date.now } = props;
  // The entry and its status as the last queue reload gave them; a reload makes new cells.
  const [item] = useState(() => state.broadcastHelperModelLists?.data?.[index] ?? null);
  const [sendStatus] = useState(() => item?.sendStatus ?? null);
  const [expanded, setExpanded] = useState(props.isExpand);
  // Remembers the isExpand last received, so that a change made by the parent can be told from a
  // tap in the cell.
  const [input, setInput] = useState(props.isExpand);
  // Setting state during render makes React render again at once with the new values, and input
  // then equals the prop, which ends the repetition. After a tap has unfolded the cell, the prop
  // is still false; when a later redraw passes true, both are set to true and the picture stays as
  // it was.
  if (input !== props.isExpand) {
    setInput(props.isExpand);
    setExpanded(props.isExpand);
  }
  // Has to stay below the hooks: React needs the same hooks in the same order at each render, with
  // or without an entry.
  if (!item) return null;
  const chip = statusChipOf(sendStatus);
  const first = materialEditInfoFirst?.[index] ?? null;
  // A first content of a type that is not shown leaves the folded cell without content. With types
  // 5 and 1, the folded cell shows nothing, and unfolding brings up the text as number 1.
  const firstKind = first ? contentViewKindOf(first.materialType) : null;
  // Counts all contents of the entry, including those that are not drawn, so the label can name
  // more than unfolding shows.
  const label = expandLabelOf(item.materialEditInfo?.length ?? 0, expanded);
  return (
    <div className={styles.cell} data-testid="broadcast-cell" data-status={sendStatus ?? ''}>
      <div className={styles.top}>
        <span className={styles.dot} />
        <span className={styles.time} style={TextStyleMedium(14, { color: '#FF7B00' })}>
          {item.sendDuration ?? ''}
        </span>
        {sendStatus === SEND_STATUS_WAITING ? (
          <button
            type="button"
            className={styles.delete}
            style={TextStyleRegular(13, { color: '#FF1010' })}
            onClick={() => void confirmDelete(item, now(), onDelete)}
          >
            删除
          </button>
        ) : null}
      </div>
      <div className={styles.block}>
        <div className={styles.timeline}>
          <DashedLine color="#DDDDDD" dashLength={3} axis={Axis.vertical} />
        </div>
        <div className={styles.body}>
          <div className={styles.row}>
            <div className={styles.left}>
              <WebImage url={item.publisherAvatar ?? ''} width={42} height={41} fit="cover" />
              <span
                className={styles.chip}
                data-testid="broadcast-status-chip"
                style={{ color: chip.color, borderColor: chip.border, background: chip.fill }}
              >
                {chip.text}
              </span>
            </div>
            <div className={styles.right}>
              <div className={styles.name} style={TextStyleRegular(13, { color: '#666666' })}>
                {item.publisherName ?? ''}
              </div>
              {expanded
                ? numberedContents(item.materialEditInfo).map((c) => (
                    <div key={c.number}>{contentView(c.content, c.kind, c.number)}</div>
                  ))
                : first && firstKind
                  ? contentView(first, firstKind, 1)
                  : null}
            </div>
          </div>
          {label ? (
            <button
              type="button"
              className={styles.expand}
              data-testid="broadcast-expand"
              onClick={() => {
                // The cell redraws from its own state; the callback then lets the parent record
                // the same flip on the entry. Both have to flip together, or the next changed
                // isExpand would undo the tap.
                setExpanded(!expanded);
                onChangeExpand?.();
              }}
            >
              <span>{label}</span>
              <img src={assetUrl(expanded ? ARROW_UP : ARROW_DOWN)} alt="" width={10} height={10} />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
