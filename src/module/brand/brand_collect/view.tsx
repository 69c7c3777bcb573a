/*
 * Draws a titled navigation frame around a list of ten sample cards. It takes no state and
 * dispatches nothing, so each call describes the same page.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import styles from './view.module.css';
import { CollectItemWidget } from './widget/collect_item_widget';

export const COLLECT_ITEM_COUNT = 10;
/**
 * Shared by the app bar and the background, to keep the two the same.
 */
const GREY = '#F5F5F5';

export function buildView(): ReactNode {
  return (
    <NavigationContent
      showBack
      title="品牌收藏"
      appBarColor={GREY}
      backgroundColor={GREY}
      body={
        <div className={styles.list} data-testid="brand-collect-list">
          {Array.from({ length: COLLECT_ITEM_COUNT }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ten identical sample items
            <CollectItemWidget key={i} />
          ))}
        </div>
      }
    />
  );
}
