import { Fragment, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../animation_controller';
import { useMediaPaddingTop } from '../media_padding';
import { ScrollController } from '../scroll_controller';
import styles from './scroll_to_index.module.css';
import type { ScrollToIndexBaseObject } from './scroll_to_index_base_object';
import type { ScrollToIndexBinding, ScrollToIndexController } from './scroll_to_index_controller';

export const SCROLL_TO_INDEX_DURATION = 100;
export const UNBOUND_KEY_HINT = 'Please bind the key to the widget in the outermost layer of the Item layout';

export interface ScrollToIndexProps<T extends ScrollToIndexBaseObject> {
  itemBuilder: (index: number) => ReactNode;
  items: readonly T[];
  /** Subtracted from the scroll target. */
  offset: number;
  controller: ScrollToIndexController;
}

/**
 * The scroll target that brings `item` to the top of `scroller`: the current offset plus the item's
 * distance from the scroller's top edge, less `offset`, plus the top padding the list sees. Null when
 * the item's view does not carry its key (or is not inside this list).
 */
export function scrollToIndexTarget(
  scroller: HTMLElement,
  item: ScrollToIndexBaseObject,
  offset: number,
  topPadding: number,
): number | null {
  const el = item.itemKey.current;
  if (!el || !scroller.contains(el)) return null;
  const y = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return scroller.scrollTop + y - offset + topPadding;
}

// Stable React keys for item objects, so inserting an item does not remount the rows after it.
const rowIds = new WeakMap<object, number>();
let nextRowId = 1;
/** A number of an object's own for as long as it lives: a React key for views of objects. */
export function rowKey(item: object): number {
  let id = rowIds.get(item);
  if (id === undefined) {
    id = nextRowId++;
    rowIds.set(item, id);
  }
  return id;
}

/**
 * A list in its own scroll container that can bring one of its items to the top on request. Every
 * item is built, so every item can be found. Once an item was asked for, the list keeps it at the top
 * while rows above it still change height (pictures loading), until the user scrolls.
 */
export function ScrollToIndex<T extends ScrollToIndexBaseObject>(props: ScrollToIndexProps<T>) {
  const { itemBuilder, items, controller } = props;
  const [scroll] = useState(() => new ScrollController());
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const anchor = useRef<(() => number | null) | null>(null);
  const latest = useRef(props);
  const topPadding = useMediaPaddingTop();
  const paddingRef = useRef(topPadding);
  latest.current = props;
  paddingRef.current = topPadding;

  const attachScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollerRef.current = el;
      return el ? scroll.attach(el) : undefined;
    },
    [scroll],
  );

  useEffect(() => () => scroll.dispose(), [scroll]);

  useEffect(() => {
    const binding: ScrollToIndexBinding = {
      scrollToIndex(index) {
        const { items: list, offset } = latest.current;
        if (index < 0 || index >= list.length) return;
        const item = list[index];
        const scroller = scrollerRef.current;
        if (!item || !scroller) return;
        const target = () => scrollToIndexTarget(scroller, item, offset, paddingRef.current);
        const first = target();
        if (first === null) {
          console.log(UNBOUND_KEY_HINT);
          return;
        }
        anchor.current = target;
        void scroll.animateTo(() => target() ?? first, SCROLL_TO_INDEX_DURATION, Curves.linear);
      },
    };
    controller.bind(binding);
    return () => controller.unbind(binding);
  }, [controller, scroll]);

  // Rows that change height after the jump would push the asked-for item away: follow it.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const target = anchor.current?.();
      if (target != null) scroll.jumpTo(target);
    });
    observer.observe(list);
    const release = () => {
      anchor.current = null;
    };
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const type of inputs) scroller.addEventListener(type, release, { passive: true });
    return () => {
      observer.disconnect();
      for (const type of inputs) scroller.removeEventListener(type, release);
    };
  }, [scroll]);

  return (
    <div ref={attachScroller} className={styles.scroll}>
      <div ref={listRef}>
        {items.map((item, i) => (
          <Fragment key={rowKey(item)}>{itemBuilder(i)}</Fragment>
        ))}
      </div>
    </div>
  );
}
