/*
 * Draws one suggestion as a button with a search icon. A tap dispatches the page's onTagItemClick
 * with the row's text, as a history chip does, and the page then saves and searches it. The class
 * names come from the suggestion panel's stylesheet, so a rename there must be followed here.
 */
import type { ReactNode } from 'react';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { Dispatch } from '@/platform/page/action';
import { BrandSearchActionCreator } from '../../action';
import styles from '../search_relation_component/view.module.css';
import type { SearchRelationItemState } from './state';

export function buildView(state: SearchRelationItemState, dispatch: Dispatch): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="search-suggestion"
      onClick={() => dispatch(BrandSearchActionCreator.onTagItemClick(state.text))}
    >
      <img className={styles.icon} src={assetUrl('assets/images/tamber/input_search.svg')} alt="" />
      <span className={styles.text} style={TextStyleRegular(14, { color: '#333333' })}>
        {state.text}
      </span>
    </button>
  );
}
