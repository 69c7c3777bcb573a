import type { FormEvent, ReactNode, RefObject } from 'react';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './material_search_bar.module.css';

export const SEARCH_ICON = 'assets/images/tamber/search-black.svg';

export interface MaterialSearchBarProps {
  hint: string;
  focusRef: RefObject<HTMLInputElement | null>;
  /** The text the field starts with. */
  defaultValue?: string;
  /** Each edit only hands over the text; nothing is searched. */
  onChange: (text: string) => void;
  /** "搜索", and the keyboard's search key when `searchOnEnter`; the field lets go of the keyboard first. */
  onSearch: () => void;
  searchOnEnter?: boolean;
  icon?: string;
  testIdPrefix: string;
}

/** The search row of the material searches: a capsule with the icon and the field, and "搜索". */
export function MaterialSearchBar({
  hint,
  focusRef,
  defaultValue = '',
  onChange,
  onSearch,
  searchOnEnter = true,
  icon = SEARCH_ICON,
  testIdPrefix,
}: MaterialSearchBarProps): ReactNode {
  const search = () => {
    focusRef.current?.blur();
    onSearch();
  };
  const submit = (e: FormEvent) => {
    e.preventDefault();
    if (searchOnEnter) search();
  };
  return (
    <div className={styles.searchArea}>
      <form className={styles.searchBar} onSubmit={submit}>
        <div className={styles.field}>
          <img className={styles.searchIcon} src={assetUrl(icon)} alt="" />
          <input
            ref={focusRef}
            className={styles.input}
            type="text"
            enterKeyHint="search"
            placeholder={hint}
            defaultValue={defaultValue}
            onChange={(e) => onChange(e.target.value)}
            data-testid={`${testIdPrefix}-search-input`}
          />
        </div>
        <button
          type="button"
          className={styles.searchButton}
          onClick={search}
          data-testid={`${testIdPrefix}-search`}
        >
          搜索
        </button>
      </form>
    </div>
  );
}
