/*
 * Draws a controlled keyword field with a search icon and an optional filter button. Edits go up
 * through `onChange` and come back as `value`, so the text shown is the caller's. The icon and
 * Enter both call `onTapSearch` without the keyword, which leaves the caller to search with the
 * one it already holds.
 */
import { useRef } from 'react';
import { DescArrow, SearchIcon } from './icons';
import styles from './SearchBar.module.css';

export interface SearchBarProps {
  /** The keyword; it lives with the caller. */
  value: string;
  onChange: (keyword: string) => void;
  onTapSearch: () => void;
  onTapFilter: () => void;
  filterText: string;
  hintText?: string | null;
  /** "1" hides the filter button. */
  type?: string | null;
  dateMode?: boolean | null;
}

/** The keyword strip of a list page; the search runs from the icon and from the keyboard's Enter. */
export function SearchBar({ value, onChange, onTapSearch, onTapFilter, filterText, hintText, type, dateMode }: SearchBarProps) {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.searchBar} data-testid="search-bar">
      <div
        className={styles.keyword}
        onClick={(e) => {
          // A tap on the strip's own padding focuses the field; one on the icon bubbles up here
          // with another target and is ignored.
          if (e.target === e.currentTarget) field.current?.focus();
        }}
      >
        <input
          ref={field}
          type="text"
          value={value}
          placeholder={hintText ? hintText : '请输入搜索关键字'}
          enterKeyHint="search"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // An Enter that ends a composition must not search; key code 229 covers browsers that
            // report it after `isComposing` has gone false.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229) onTapSearch();
          }}
        />
        <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={onTapSearch}>
          <SearchIcon />
        </button>
      </div>
      {type !== '1' && (
        <button type="button" className={`${styles.filter} ${dateMode ? styles.date : ''}`} onClick={onTapFilter}>
          <span>{filterText}</span>
          {!dateMode && <DescArrow />}
        </button>
      )}
    </div>
  );
}
