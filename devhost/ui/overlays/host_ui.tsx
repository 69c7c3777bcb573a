/*
 * Draws what the host shows over the phone screen: dialogs, a loading blocker and toasts.
 * `HostUiLayer` subscribes to the `ui` store of the host services and renders its snapshot; it
 * keeps no state of its own, so a dialog stays until the store drops it. `DialogView` picks a view
 * by `dialog.kind`, and the view reports through `ui.answer` the index of the tapped item, or null
 * for a dismissed system sheet, along with the dialog's id. The dialog's content is a loosely
 * typed map from the caller, so `textOf` and `itemsOf` check values before they are drawn.
 */
import { type CSSProperties, type MouseEvent, useSyncExternalStore } from 'react';
import { type CodecMap, type CodecValue, isCodecMap } from '@/platform/channel/codec';
import type { DevHost } from '../../dev_host';
import { type HostDialog, type HostUi, hostServicesOf } from '../../host_services_state';
import type { DevHostOverlay } from '../panel_types';
import styles from './host_ui.module.css';

/**
 * A type without an entry, `host` among them, gives undefined, and the toast is drawn without an
 * icon.
 */
const TOAST_ICON: Record<string, string> = { error: '✕', warning: '!', success: '✓' };
/**
 * Exactly six hex digits after the `#`: `#FF3B30` passes, while `red`, `#fff` and an eight-digit
 * colour are ignored and the stylesheet decides.
 */
const COLOR = /^#[0-9a-fA-F]{6}$/;

interface Item {
  name: string;
  style: CSSProperties;
}

/**
 * Anything but a string becomes '', which the views treat as absent: an empty title is not drawn,
 * and `||` moves on to the fallback label.
 */
const textOf = (v: CodecValue | undefined): string => (typeof v === 'string' ? v : '');

/** The caller's items: name, and its size and colour when they are well-formed. */
function itemsOf(map: CodecMap): Item[] {
  // A value that is not an array counts as an empty list.
  const list = Array.isArray(map.item) ? map.item : [];
  return list.map((raw) => {
    // A malformed entry still yields an item, with an empty name. Dropping it would shift the
    // items after it, and their index is the answer: with a bad entry between two good ones, the
    // last must still answer 2.
    const m: CodecMap = isCodecMap(raw) ? raw : {};
    const style: CSSProperties = {};
    // Both bounds are excluded: 39 is used, 0 and 40 are not. React takes the bare number as
    // pixels.
    if (typeof m.fontSize === 'number' && m.fontSize > 0 && m.fontSize < 40) style.fontSize = m.fontSize;
    if (typeof m.textColor === 'string' && COLOR.test(m.textColor)) style.color = m.textColor;
    return { name: textOf(m.name), style };
  });
}

/**
 * One or two items share a row; from three on they are stacked. The alert is answered by its items
 * alone, as a tap on the barrier does not dismiss this kind.
 */
function AlertView({ dialog, ui }: { dialog: HostDialog; ui: HostUi }) {
  const items = itemsOf(dialog.map);
  const title = textOf(dialog.map.title);
  const content = textOf(dialog.map.content);
  return (
    <div className={styles.alert} role="alertdialog" aria-label={title || content}>
      <div className={styles.alertBody}>
        {title && <div className={styles.alertTitle}>{title}</div>}
        {content && <div className={styles.alertContent}>{content}</div>}
      </div>
      <div className={`${styles.alertButtons} ${items.length > 2 ? styles.stacked : styles.row}`}>
        {items.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the answer
            key={i}
            type="button"
            className={styles.button}
            style={item.style}
            data-testid={`host-dialog-item-${i}`}
            onClick={() => ui.answer(i, dialog.id)}
          >
            {item.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The rows answer with their index and the cancel row with null, so with three items the answers
 * 0, 1 and 2 cannot be confused with a dismissal.
 */
function SheetView({ dialog, ui }: { dialog: HostDialog; ui: HostUi }) {
  const title = textOf(dialog.map.title);
  return (
    <div className={styles.sheet} role="dialog" aria-label={title || '操作'}>
      {title && <div className={styles.sheetTitle}>{title}</div>}
      {itemsOf(dialog.map).map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the index is the answer
          key={i}
          type="button"
          className={styles.sheetRow}
          style={item.style}
          data-testid={`host-dialog-item-${i}`}
          onClick={() => ui.answer(i, dialog.id)}
        >
          {item.name}
        </button>
      ))}
      {/* A native sheet has its own cancel row under the caller's rows: it dismisses. */}
      <button
        type="button"
        className={`${styles.sheetRow} ${styles.sheetCancel}`}
        data-testid="host-dialog-cancel"
        onClick={() => ui.answer(null, dialog.id)}
      >
        取消
      </button>
    </div>
  );
}

/** alertType 1 has the two buttons (left 0, right 1); alertType 0 only a close button (0). */
function MaterialSheetView({ dialog, ui }: { dialog: HostDialog; ui: HostUi }) {
  const m = dialog.map;
  // An `alertType` other than 1, or none, gets the single button. `||` also replaces an empty or
  // non-string label. The last button takes the main style, so a lone button is the main one and
  // still answers 0.
  const buttons =
    m.alertType === 1 ? [textOf(m.leftText) || '取消', textOf(m.rightText) || '确定'] : ['我知道了'];
  return (
    <div className={`${styles.sheet} ${styles.white}`} role="dialog" aria-label={textOf(m.title) || '提示'}>
      <div className={styles.material}>
        {textOf(m.title) && <div className={styles.materialTitle}>{textOf(m.title)}</div>}
        <div className={styles.materialText}>{textOf(m.content1Str)}</div>
        {textOf(m.content2Title) && <div className={styles.materialHeading}>{textOf(m.content2Title)}</div>}
        {textOf(m.content2Str) && <div className={styles.materialText}>{textOf(m.content2Str)}</div>}
      </div>
      <div className={styles.materialButtons}>
        {buttons.map((name, i) => (
          <button
            key={name}
            type="button"
            className={`${styles.pill} ${i === buttons.length - 1 ? styles.pillMain : ''}`}
            data-testid={`host-dialog-item-${i}`}
            onClick={() => ui.answer(i, dialog.id)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

function DialogView({ dialog, ui }: { dialog: HostDialog; ui: HostUi }) {
  // A tap on the dimmed screen around a system sheet dismisses it, as on a phone.
  const dismiss = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the sheet bubble up to this handler as well; `target` equals `currentTarget`
    // only when the barrier itself was tapped. Without that test, a tap on a row would send its
    // index and then a second answer, null, for the same dialog.
    if (dialog.kind === 'systemSheet' && e.target === e.currentTarget) ui.answer(null, dialog.id);
  };
  // A kind that is neither of the two sheets falls through to the alert.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the sheet's own 取消 row is the keyboard's way out
    <div className={styles.barrier} data-testid="host-dialog" data-kind={dialog.kind} onClick={dismiss}>
      {dialog.kind === 'systemSheet' ? (
        <SheetView dialog={dialog} ui={ui} />
      ) : dialog.kind === 'materialSheet' ? (
        <MaterialSheetView dialog={dialog} ui={ui} />
      ) : (
        <AlertView dialog={dialog} ui={ui} />
      )}
    </div>
  );
}

function HostUiLayer({ host }: { host: DevHost }) {
  const ui = hostServicesOf(host).ui;
  // Both functions are passed detached from `ui`, so they must work without `this`. The snapshot
  // has to stay the same object until something changes, or React would render again and again.
  const { toasts, loading, dialogs } = useSyncExternalStore(ui.subscribe, ui.getSnapshot);
  // Several dialogs can be drawn at once; each is keyed and answered by its own id.
  return (
    <div className={styles.layer}>
      {dialogs.map((d) => (
        <DialogView key={d.id} dialog={d} ui={ui} />
      ))}
      {loading && (
        <div className={styles.blocker}>
          <div className={styles.loading} data-testid="host-loading" role="status">
            <div className={styles.spinner} />
            {loading.message && <span>{loading.message}</span>}
          </div>
        </div>
      )}
      <div className={styles.toasts} aria-live="polite">
        {toasts.map((t) => (
          <div
            key={t.id}
            className={t.type === 'host' ? `${styles.toast} ${styles.notice}` : styles.toast}
            // The host's word on its own work (a share, a save), apart from the module's toasts.
            data-testid={t.type === 'host' ? 'host-notice' : 'host-toast'}
            data-type={t.type}
          >
            {TOAST_ICON[t.type] && <span className={styles.toastIcon}>{TOAST_ICON[t.type]}</span>}
            <span>{t.message}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The app collects the files of this folder by their `overlay` export, so the constant must keep
 * this name.
 */
export const overlay: DevHostOverlay = {
  id: 'host-ui',
  // Returns an element instead of calling the function, so the layer's hooks belong to a component
  // of its own.
  render: (host) => <HostUiLayer host={host} />,
};
