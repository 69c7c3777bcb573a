import { useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { ForwardColors } from './forward_colors';
import styles from './forward_tab_widget.module.css';

export const DEFAULT_FORWARD_TABS: readonly string[] = ['转发素材链接', '转发朋友圈'];
export const FORWARD_TAB_HEIGHT = 49;

const SELECTED_STYLE = TextStyleMedium(15, { color: ForwardColors.red });
const UNSELECTED_STYLE = TextStyleRegular(15, { color: ForwardColors.grey });

export interface ForwardTabWidgetProps {
  /** Called with the tapped tab's index once it is selected. */
  onTap?: (index: number) => void;
  /** The tab names, taken once when the strip is first shown; an empty list shows no tabs. */
  tabs?: readonly (string | null)[] | null;
}

/**
 * The strip of tabs above the forward views. It keeps its own selection: a tap selects the tab, and
 * only then tells the caller; nothing from outside changes it afterwards.
 */
export function ForwardTabWidget({ onTap, tabs }: ForwardTabWidgetProps) {
  const [names] = useState<readonly (string | null)[]>(() => tabs ?? DEFAULT_FORWARD_TABS);
  const [selected, setSelected] = useState(0);

  const tap = (index: number) => {
    setSelected(index);
    onTap?.(index);
  };

  return (
    <div
      className={styles.strip}
      style={{ height: FORWARD_TAB_HEIGHT }}
      role="tablist"
      data-testid="forward-tabs"
    >
      {names.map((name, i) => {
        const isSelected = i === selected;
        return (
          <button
            // Tabs are positional; two may share a name.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={styles.tab}
            style={{
              background: isSelected ? '#FFFFFF' : ForwardColors.unselectedTab,
              ...(isSelected ? SELECTED_STYLE : UNSELECTED_STYLE),
            }}
            onClick={() => tap(i)}
          >
            {name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
