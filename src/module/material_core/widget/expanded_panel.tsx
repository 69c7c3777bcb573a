import { type CSSProperties, type ReactNode, useState } from 'react';
import { ExpandedIcon } from './expanded_icon';
import styles from './expanded_panel.module.css';

/** One panel: a header always shown and a body that folds open under it. */
export interface ExpandedPanel {
  headerBuilder: (isExpanded: boolean) => ReactNode;
  body: ReactNode;
  isExpanded?: boolean;
}

export interface ExpandedPanelListProps {
  children: readonly ExpandedPanel[];
  /** A press on panel i's arrow, with the panel's state before the press. */
  expansionCallback?: ((index: number, isExpanded: boolean) => void) | null;
  animationDuration: number;
  elevation?: number;
}

/** The identity of a slice or gap of one list: equal for the same list and slot number. */
export class SaltedKey<S, V> {
  constructor(
    readonly salt: S,
    readonly value: V,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SaltedKey &&
      other.constructor === this.constructor &&
      other.salt === this.salt &&
      other.value === this.value
    );
  }

  toString(): string {
    const part = (v: unknown) => (typeof v === 'string' ? `<'${v}'>` : `<${String(v)}>`);
    return `[${part(this.salt)} ${part(this.value)}]`;
  }
}

/** A slice holds panel `index`; a gap is the spacing that opens around an open panel. */
export interface PanelListItem {
  kind: 'slice' | 'gap';
  /** Slices take 2i, the gaps before and after an open panel 2i − 1 and 2i + 1. */
  key: number;
  index: number;
}

export function panelListItems(panels: readonly Pick<ExpandedPanel, 'isExpanded'>[]): PanelListItem[] {
  const open = (i: number) => panels[i]?.isExpanded === true;
  const items: PanelListItem[] = [];
  for (let i = 0; i < panels.length; i++) {
    if (open(i) && i !== 0 && !open(i - 1)) items.push({ kind: 'gap', key: 2 * i - 1, index: i });
    items.push({ kind: 'slice', key: 2 * i, index: i });
    if (open(i) && i !== panels.length - 1) items.push({ kind: 'gap', key: 2 * i + 1, index: i });
  }
  return items;
}

/** The Material shadows of the elevations the cards use. */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  if (elevation === 1)
    return '0 1px 3px rgba(0,0,0,0.12), 0 1px 1px rgba(0,0,0,0.14), 0 2px 1px -1px rgba(0,0,0,0.2)';
  return '0 1px 5px rgba(0,0,0,0.12), 0 2px 2px rgba(0,0,0,0.14), 0 3px 1px -2px rgba(0,0,0,0.2)';
}

/**
 * The body folds with its height and cross-fades in: shut, it fades out over the first 60 % of the
 * duration; opening, it fades in over the last 60 %. Its content mounts the first time it opens (a
 * folded card draws nothing of it, and a page of them is drawn sooner) and stays mounted, hidden
 * once folded, so folding it again animates.
 */
function PanelBody({ open, duration, children }: { open: boolean; duration: number; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const fade = duration * 0.6;
  const style = {
    '--fold-ms': `${duration}ms`,
    '--fade-ms': `${fade}ms`,
    '--fade-delay': open ? `${duration - fade}ms` : '0ms',
  } as CSSProperties;
  return (
    <div
      className={`${styles.body} ${open ? styles.open : ''}`}
      style={style}
      aria-hidden={!open}
      inert={!open}
      data-testid="expanded-panel-body"
    >
      <div className={styles.bodyInner}>{opened ? children : null}</div>
    </div>
  );
}

/** A vertical list of panels; the caller owns which are open and rebuilds the list on a press. */
export function ExpandedPanelList({
  children,
  expansionCallback,
  animationDuration,
  elevation = 2,
}: ExpandedPanelListProps): ReactNode {
  const items = panelListItems(children);
  return (
    <div className={styles.surface} style={{ boxShadow: elevationShadow(elevation) }}>
      {items.map((item, n) => {
        if (item.kind === 'gap') {
          return <div key={`gap-${item.key}`} className={styles.gap} data-panel-key={item.key} />;
        }
        const panel = children[item.index]!;
        const isExpanded = panel.isExpanded === true;
        const afterSlice = items[n - 1]?.kind === 'slice';
        return (
          <div
            key={`slice-${item.key}`}
            className={`${styles.slice} ${afterSlice ? styles.divided : ''}`}
            data-panel-key={item.key}
          >
            <div className={styles.headerRow}>
              <div className={styles.header}>{panel.headerBuilder(isExpanded)}</div>
              <ExpandedIcon
                isExpanded={isExpanded}
                size={24}
                padding={4}
                onPressed={(wasExpanded) => expansionCallback?.(item.index, wasExpanded)}
              />
            </div>
            <PanelBody open={isExpanded} duration={animationDuration}>
              {panel.body}
            </PanelBody>
          </div>
        );
      })}
    </div>
  );
}
