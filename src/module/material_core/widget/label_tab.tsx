import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import styles from './label_tab.module.css';

export interface LabelTabState {
  /** Calls `onChange`, selects the chip and moves the pages to it; for pages that switch from code. */
  onTabChange(index: number): void;
  readonly selectedIndex: number;
}

export interface LabelTabProps {
  labels: readonly string[];
  /** The page under each label, in the same order. */
  pages: readonly ReactNode[];
  onChange: (index: number) => void;
  /** Asked before a change; any answer but true stops it. */
  canChange?: (index: number) => boolean;
  ref?: Ref<LabelTabState>;
}

/** Chip-shaped tabs over pages that only the chips change (no swiping by hand). */
export function LabelTab({ labels, pages, onChange, canChange, ref }: LabelTabProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [swiperController, setSwiperController] = useState(() => new TabController(pages.length));
  if (swiperController.length !== pages.length) {
    setSwiperController(
      new TabController(pages.length, { initialIndex: Math.min(selectedIndex, pages.length - 1) }),
    );
  }
  useEffect(() => () => swiperController.dispose(), [swiperController]);

  const onTabChange = (index: number) => {
    onChange(index);
    setSelectedIndex(index);
    swiperController.animateTo(index);
  };
  useImperativeHandle(ref, () => ({ onTabChange, selectedIndex }));

  return (
    <div className={styles.column}>
      <TabLayout
        labels={labels}
        selectedIndex={selectedIndex}
        onTabChange={onTabChange}
        canChange={canChange}
      />
      <ContentLayout pages={pages} controller={swiperController} />
    </div>
  );
}

function TabLayout(props: {
  labels: readonly string[];
  selectedIndex: number;
  onTabChange: (index: number) => void;
  canChange?: (index: number) => boolean;
}) {
  const { labels, selectedIndex, onTabChange, canChange } = props;
  return (
    <div className={styles.row} role="tablist">
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            // Chips are positional: chip i is always label i.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? styles.selectedChip : styles.chip}
            onClick={() => {
              if (canChange && canChange(i) !== true) return;
              onTabChange(i);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

function ContentLayout({ pages, controller }: { pages: readonly ReactNode[]; controller: TabController }) {
  return (
    <div className={styles.content}>
      <TabBarView pages={pages} controller={controller} swipeable={false} />
    </div>
  );
}
