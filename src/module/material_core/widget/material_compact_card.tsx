import { type ReactNode, useEffect, useState } from 'react';
import { debugPrint } from '@/basic/debug_print';
import { StringUtil } from '@/common/utils/string_util';
import { ForwardArrowIcon } from '@/common/widget/icon/forward_arrow_icon';
import { ExpandedPanelList } from './expanded_panel';
import styles from './material_compact_card.module.css';

/** `pageType` of the layout that folds the large card under the compact one. */
export const HOME_PAGE_TYPE = 'home';
export const PANEL_ANIMATION_MS = 200;

/** What the compact activity and product cards take from their parent. */
export interface CompactCardProps<L> {
  model?: NonNullable<L> | null;
  onModelLoaded?: ((model: L) => void) | null;
}

/** How a compact card finds its id in the view and loads its model by it. */
export interface CompactCardSource<P, L> {
  id(props: P): string | null | undefined;
  /** A rejection is left alone: the request logs its own failure and the card stays as it is. */
  load(id: string): Promise<L>;
  /** A debug line of the console on each completed load. */
  describe?(id: string, loaded: L): string;
}

/**
 * The model a compact card shows and whether its home panel is open. Every build by the parent is
 * taken afresh: its model, and the panel shut; without a model the card loads by its id, once per
 * build, and tells the parent what came. A load overtaken by a newer build, or finishing after the
 * card went, changes nothing.
 */
export function useCompactCardModel<P extends CompactCardProps<L>, L>(
  props: P,
  source: CompactCardSource<P, L>,
): { model: NonNullable<L> | null; isExpanded: boolean; toggle: () => void } {
  const [taken, setTaken] = useState(props);
  const [model, setModel] = useState<NonNullable<L> | null>(props.model ?? null);
  const [isExpanded, setIsExpanded] = useState(false);
  if (taken !== props) {
    setTaken(props);
    setModel(props.model ?? null);
    setIsExpanded(false);
  }

  useEffect(() => {
    const id = source.id(props);
    if (props.model || StringUtil.isEmpty(id)) return;
    let current = true;
    source.load(id!).then(
      (loaded) => {
        if (!current) return;
        if (source.describe) {
          const describe = source.describe;
          debugPrint(() => describe(id!, loaded));
        }
        setModel(loaded ?? null);
        props.onModelLoaded?.(loaded);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [props, source]);

  return { model, isExpanded, toggle: () => setIsExpanded((open) => !open) };
}

/** The compact card's row: a 50 × 50 picture, the card's own column, and the arrow when asked. */
export function CompactCardFrame(props: {
  testId: string;
  /** Null: the empty 50 × 50 box. */
  picture: ReactNode;
  arrow: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.root} data-testid={props.testId}>
      <div className={styles.picture}>{props.picture}</div>
      <div className={styles.right}>
        {props.children}
        {props.arrow && <ForwardArrowIcon className={styles.arrow} />}
      </div>
    </div>
  );
}

/**
 * The home layout: the compact card heads a one-panel list whose body is the large card and its
 * buttons. A tap anywhere on it that no button takes flips the panel, as its arrow does.
 */
export function HomeCardPanel(props: {
  testId: string;
  isExpanded: boolean;
  onToggle: () => void;
  header: ReactNode;
  /** Under the divider: the large card and the buttons. */
  body: ReactNode;
  bodyClassName?: string;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the arrow is the keyboard's way in
    <div className={styles.home} onClick={props.onToggle} data-testid={props.testId}>
      <ExpandedPanelList
        animationDuration={PANEL_ANIMATION_MS}
        elevation={2}
        expansionCallback={props.onToggle}
      >
        {[
          {
            isExpanded: props.isExpanded,
            headerBuilder: () => props.header,
            body: (
              <div className={[styles.body, props.bodyClassName ?? ''].join(' ')}>
                <div className={styles.divider} />
                {props.body}
              </div>
            ),
          },
        ]}
      </ExpandedPanelList>
    </div>
  );
}

/** The plain layout: the compact card alone, one tap area that opens the detail. */
export function PlainCardButton(props: {
  testId: string;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.plain} data-testid={props.testId} onClick={props.onTap}>
      {props.children}
    </button>
  );
}
