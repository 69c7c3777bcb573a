/*
 * Draws the sort entries as buttons and remembers which one is highlighted. The highlight is local
 * state: the parent hears of a tap through the callback but cannot set the selection.
 */
import { type ReactNode, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { MATERIAL_ACCENT } from '@/module/material_core';
import styles from './menu_widget.module.css';

export interface MenuWidgetProps {
  titles: readonly string[];
  onTap: (index: number) => void;
}

/**
 * Both styles are built once, as they depend on nothing that changes between renders.
 */
const SELECTED = TextStyleMedium(14, { color: MATERIAL_ACCENT });
const UNSELECTED = TextStyleRegular(14, { color: '#333333' });

/** The sort entries, spread evenly; the tapped one is told first and then highlighted. */
export function MenuWidget({ titles, onTap }: MenuWidgetProps): ReactNode {
  // The first entry starts highlighted without onTap being called for it.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.menu} data-testid="material-sort-menu">
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed
          key={i}
          type="button"
          className={styles.entry}
          style={i === selected ? SELECTED : UNSELECTED}
          aria-pressed={i === selected}
          onClick={() => {
            // Should this call throw, the line after it is not reached and the highlight stays
            // where it was.
            onTap(i);
            setSelected(i);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
