/*
 * Chooses between the empty picture and the list of brand rows, which the adapter builds.
 */
import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { ViewService } from '@/platform/page/types';
import type { SearchResultState } from './state';
import styles from './view.module.css';

export const NO_BRAND_FOUND = '抱歉，没有搜到相关品牌';

export function buildView(state: SearchResultState, _dispatch: unknown, vs: ViewService): ReactNode {
  // itemCount is 0 for a null list as well as for an empty reply, so the picture also shows while
  // no reply has been stored yet.
  if (state.itemCount === 0) {
    return (
      <div className={styles.empty} data-testid="search-result-empty">
        <img
          src={assetUrl('assets/images/tamber/empty_brand_search_logo.svg')}
          alt=""
          width={150}
          height={150}
        />
        <p className={styles.emptyText} style={TextStyleRegular(14, { color: '#999999' })}>
          {NO_BRAND_FOUND}
        </p>
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="search-results">
      {vs.buildAdapter()}
    </div>
  );
}
