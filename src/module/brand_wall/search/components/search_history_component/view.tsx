/*
 * Draws the stored keywords as chips under a header with a delete button. The delete button
 * dispatches the panel's own onClearHistory, while a chip dispatches the page's onTagItemClick
 * with its keyword. A tapped suggestion uses that same action, so both run the same save and
 * search.
 */
import type { ReactNode } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { Dispatch } from '@/platform/page/action';
import { BrandSearchActionCreator } from '../../action';
import { SearchHistoryActionCreator } from './action';
import type { SearchHistoryState } from './state';
import styles from './view.module.css';

export function buildView(state: SearchHistoryState, dispatch: Dispatch): ReactNode {
  // A null list is drawn like an empty one: no header, no delete button and an empty chip area.
  // With ['素语', '云裳'] the header appears and the chips follow in list order, newest first.
  const list = state.historyList ?? [];
  return (
    <div className={styles.panel} data-testid="search-history">
      {list.length > 0 ? (
        <div className={styles.header}>
          <span style={TextStyleMedium(15, { color: '#333333' })}>搜索历史</span>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除搜索历史"
            onClick={() => dispatch(SearchHistoryActionCreator.onClearHistory())}
          >
            <img src={assetUrl('assets/images/common/delete.svg')} alt="" width={18} height={18} />
          </button>
        </div>
      ) : null}
      <div className={styles.chips}>
        {list.map((keyword, i) => (
          <button
            // A keyword may repeat in a stored list written elsewhere.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            className={styles.chip}
            data-testid="search-history-chip"
            style={TextStyleRegular(13, { color: '#333333' })}
            onClick={() => dispatch(BrandSearchActionCreator.onTagItemClick(keyword))}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
