import type { ReactNode } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './material_search_states.module.css';

export const EMPTY_SEARCH_IMAGE = 'assets/images/tamber/empty_search_product.svg';

/** The searches' body before the first search: a grey centred text. */
export function MaterialSearchTip({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <div className={styles.tip} data-testid={testId}>
      {text}
    </div>
  );
}

/** Nothing found, or the search failed: the empty-search picture over the text. */
export function MaterialSearchEmpty({ text, testId }: { text: string; testId?: string }): ReactNode {
  return (
    <div className={styles.empty} data-testid={testId}>
      <img className={styles.image} src={assetUrl(EMPTY_SEARCH_IMAGE)} alt="" />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
