import { type ReactNode, useEffect, useRef, useState } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { MoreDotsIcon } from '@/common/widget/icon/more_dots_icon';
import { unawaitedReadsAllowed } from '@/platform/container/first_draw_gate';
import { loadMaterialMenuTypes, MATERIAL_MENU_ITEMS, type MaterialMenuType } from './material_menu_entries';
import styles from './material_menu_widget.module.css';

export interface MaterialMenuWidgetProps {
  onSelected?: (type: MaterialMenuType) => void;
  /** Called on every tap, before the sheet opens. */
  onMenuTap?: () => void;
  /** Offer the report outside the store-review build. */
  showTipOff: boolean;
  /** Where the button sits in its parent. */
  className?: string;
}

/**
 * The more button of a group material: the host's system sheet with the actions that apply to the
 * whole material. The actions are worked out once, when the menu starts; a tap before they are known
 * opens an empty sheet.
 */
export function MaterialMenuWidget({
  onSelected,
  onMenuTap,
  showTipOff,
  className,
}: MaterialMenuWidgetProps): ReactNode {
  const [showTipOffAtStart] = useState(showTipOff);
  const menuTypes = useRef<MaterialMenuType[]>([]);
  const onSelectedRef = useRef(onSelected);
  onSelectedRef.current = onSelected;

  useEffect(() => {
    let alive = true;
    // The actions are only needed at a tap: the configuration is read once the first page is drawn.
    unawaitedReadsAllowed()
      .then(() => (alive ? loadMaterialMenuTypes(showTipOffAtStart) : menuTypes.current))
      .then(
        (types) => {
          if (alive) menuTypes.current = types;
        },
        () => {},
      );
    return () => {
      alive = false;
    };
  }, [showTipOffAtStart]);

  const tap = () => {
    onMenuTap?.();
    const types = menuTypes.current;
    const item = types.map((t) => ({ ...MATERIAL_MENU_ITEMS[t] }));
    UI.showSystemSheet({ title: '', item }).then(
      (index) => {
        const type = index === null ? undefined : types[index];
        if (type !== undefined) onSelectedRef.current?.(type);
      },
      () => {},
    );
  };

  return (
    <button
      type="button"
      className={className ? `${styles.menu} ${className}` : styles.menu}
      aria-label="更多"
      data-testid="material-menu"
      onClick={tap}
    >
      <MoreDotsIcon className={styles.icon} />
    </button>
  );
}
