/*
 * Shows a strip of cards and a long list, and turns pointer movement over them into drag reports.
 * Pointer events go to one recognizer that lives as long as the page; an event it returns is
 * written to the console and, when the route gave a callback id, sent through CallbackWorker as a
 * small map. The list follows its own scroll position and size to decide which rows to render.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/basic/json_reader';
import { CallbackWorker } from '@/common/router/callback_worker';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { Log } from '@/kestrel_log/log';
import { type HorizontalDragEvent, HorizontalDragRecognizer } from './horizontal_drag';
import styles from './test2_page.module.css';

export const TEST2_ITEM_COUNT = 10000;
/**
 * Row positions, the total height and the visible range all derive from this, so a row drawn at
 * another height would overlap its neighbour or leave a gap.
 */
const ROW_HEIGHT = 56;
const OVERSCAN = 6;
const CARDS = Array.from({ length: 10 }, (_, i) => i);

/** The drag report sent to the host's callback. */
export function dragParam(e: HorizontalDragEvent): Record<string, unknown> {
  // The delta of an update is left out: an update at x 130 with delta 10 becomes type 2, location
  // 130.
  switch (e.type) {
    case 'start':
      return { type: 1, location: e.globalX };
    case 'update':
      return { type: 2, location: e.globalX };
    case 'end':
      return { type: 3, velocity: e.velocity };
  }
}

/** The route's "dragCallback" entry when the arguments are a map holding a text there. */
export function dragCallbackOf(args: unknown): string | null {
  if (!isJsonMap(args)) return null;
  const v = args.dragCallback;
  return typeof v === 'string' ? v : null;
}

/** Only the rows in view (and a few around) are in the document: the list is 10,000 rows long. */
function ItemList({ items }: { items: readonly string[] }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // The first row is included, the last is not. The 20 is a guess that holds until the layout
  // effect has measured the element.
  const [range, setRange] = useState({ first: 0, last: 20 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      // With scrollTop 5600 and a height of 560, first is 100 - 6 = 94 and last is 110 + 6 = 116,
      // so rows 94 to 115 are rendered.
      const first = Math.max(0, Math.floor(el.scrollTop / ROW_HEIGHT) - OVERSCAN);
      const last = Math.min(
        items.length,
        Math.ceil((el.scrollTop + el.clientHeight) / ROW_HEIGHT) + OVERSCAN,
      );
      // Returning the same object lets React skip the render while scrolling stays within the same
      // rows.
      setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
    };
    update();
    el.addEventListener('scroll', update, { passive: true });
    // Where ResizeObserver does not exist, the range is refreshed by scrolling alone.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [items.length]);
  const rows = [];
  for (let i = range.first; i < range.last; i++) {
    rows.push(
      <div key={i} className={styles.row} style={{ top: i * ROW_HEIGHT }}>
        {items[i]}
      </div>,
    );
  }
  return (
    <div ref={ref} className={styles.list} data-testid="test2-list">
      <div style={{ position: 'relative', height: items.length * ROW_HEIGHT }}>{rows}</div>
    </div>
  );
}

/** A developer page that reports horizontal drags to a host-side callback. */
export function Test2Page(props: { dragCallback: string | null }) {
  const { dragCallback } = props;
  const [items] = useState(() => Array.from({ length: TEST2_ITEM_COUNT }, (_, i) => `Item ${i}`));
  // Kept in state so that a render in the middle of a drag does not lose the pressed pointer and
  // its samples.
  const [recognizer] = useState(() => new HorizontalDragRecognizer());
  const seenProps = useRef(props);

  useEffect(() => {
    Log.info('initState');
    Log.info('didChangeDependencies');
    return () => {
      Log.info('deactivate');
      Log.info('_Test2PageState.dispose: Test2Page is disposing~');
    };
  }, []);

  useEffect(() => {
    // A render by the parent brings a new props object, while the first run finds the same one and
    // logs nothing.
    if (seenProps.current === props) return;
    seenProps.current = props;
    Log.info('didUpdateWidget');
  });

  const report = (e: HorizontalDragEvent | null) => {
    if (!e) return;
    if (e.type === 'end') console.log(`onHorizontalDragEnd velocity: ${e.velocity}`);
    else if (e.type === 'start') console.log(`onHorizontalDragStart globalPosition.dx: ${e.globalX}`);
    else console.log(`onHorizontalDragUpdate globalPosition.dx: ${e.globalX}, delta: ${e.delta}`);
    // Without a callback id the drag still shows in the console.
    if (!dragCallback) return;
    // Nobody waits for the host's answer; a failed report ends unobserved.
    CallbackWorker.invoke(dragCallback, dragParam(e)).catch(() => {});
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    recognizer.down(e.pointerId, e.clientX, e.timeStamp, e.pointerType);
    // Capture keeps moves and the release coming here when the pointer leaves the area. Losing it
    // after a normal release is harmless, as the recognizer has already let go of the pointer. The
    // call is optional for DOMs that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  return (
    <div className={styles.page} data-testid="test2-page">
      <header className={styles.appBar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
        <div className={styles.toolbar}>
          <h1 className={styles.title}>First Route</h1>
        </div>
      </header>
      <div
        className={styles.body}
        data-testid="test2-drag-area"
        onPointerDown={down}
        onPointerMove={(e) => report(recognizer.move(e.pointerId, e.clientX, e.timeStamp))}
        onPointerUp={(e) => report(recognizer.up(e.pointerId, e.timeStamp))}
        onPointerCancel={(e) => recognizer.cancel(e.pointerId)}
        onLostPointerCapture={(e) => recognizer.cancel(e.pointerId)}
      >
        <div className={styles.strip} data-testid="test2-cards">
          {CARDS.map((i) => (
            <div key={i} style={{ display: 'contents' }}>
              {i > 0 ? <div className={styles.gap} /> : null}
              <div className={styles.card}>
                <p className={styles.cardTitle}>{`测试标题:${i}`}</p>
                <div className={styles.cardBar} />
                <p className={styles.cardText}>{`测试内容:${i}`}</p>
              </div>
            </div>
          ))}
        </div>
        <ItemList items={items} />
      </div>
    </div>
  );
}

/** The route's view: dragCallback from the arguments when they are a map. */
export function buildTest2Page(args: unknown) {
  return <Test2Page dragCallback={dragCallbackOf(args)} />;
}
