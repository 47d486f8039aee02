import { useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { nav, usePageRoute } from '@/core/nav';
import { ChangeNotifier } from '@/core/state';
import styles from './SearchPage.module.css';

export type SearchBody = 'suggestions' | 'results';

/** The focus of a page's query field and the way to take it away. */
export interface QueryFocus {
  focus(): void;
  unfocus(): void;
}

type Closer = (result?: unknown) => void;

/** The parts the caller supplies to a search or input page, and the page's query text. */
abstract class PageDelegate extends ChangeNotifier {
  private _query = '';
  /** null while no page is open. */
  private _currentBody: SearchBody | null = null;
  private closer: Closer | null = null;
  private field: HTMLInputElement | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  get query(): string {
    return this._query;
  }

  set query(value: string) {
    if (value === this._query) return;
    this._query = value;
    this.notifyListeners();
  }

  setQuery(value: string): void {
    this.query = value;
  }

  get currentBody(): SearchBody | null {
    return this._currentBody;
  }

  set currentBody(body: SearchBody | null) {
    this._currentBody = body;
    this.notifyListeners();
  }

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildLeading(): ReactNode;
  abstract buildActions(): ReactNode[];

  /** How long after a request the query field takes the focus. */
  protected abstract readonly focusDelay: number;

  showSuggestions(): void {
    this.requestFocus();
    this.currentBody = 'suggestions';
  }

  showResults(): void {
    this.field?.blur();
    this.currentBody = 'results';
  }

  /** @internal the page registers itself while it is open */
  _attach(closer: Closer, field: HTMLInputElement | null): void {
    this.closer = closer;
    this.field = field;
  }

  /** @internal */
  _detach(): void {
    clearTimeout(this.focusTimer);
    this.closer = null;
    this.field = null;
    this._currentBody = null;
  }

  /** @internal */
  requestFocus(): void {
    clearTimeout(this.focusTimer);
    const take = () => this.field?.focus();
    if (this.focusDelay > 0) this.focusTimer = setTimeout(take, this.focusDelay);
    else take();
  }

  protected finish(result?: unknown): void {
    const closer = this.closer;
    this._currentBody = null;
    clearTimeout(this.focusTimer);
    this.field?.blur();
    closer?.(result);
  }
}

/** The delegate of the full-page text input. */
export abstract class InputDelegate extends PageDelegate {
  protected readonly focusDelay = 100;

  abstract setTitle(): string;
  abstract setTag(): string;
  /** The keyboard of the query field. */
  abstract setTextInputType(): 'text' | 'numeric' | 'decimal' | 'tel' | 'url' | 'email';

  buildSuggestions(): ReactNode {
    return null;
  }

  buildResults(): ReactNode {
    return null;
  }

  /** Closes the page without a value, first closing everything opened above it. */
  close(): void {
    this.finish(undefined);
  }

  /** Closes the page with the query text (the empty text when nothing was typed). */
  submit(): void {
    this.finish(this.query);
  }
}

/** The delegate of the full-page search. */
export abstract class SearchDelegate extends PageDelegate {
  protected readonly focusDelay = 0;

  /** The word that names what is searched: the hint reads "搜索" followed by it. */
  abstract setTitleToSearch(): string;
}

/** Opens the input page on `query`; resolves with the typed text after submit, undefined after close or back. */
export function showInput(delegate: InputDelegate, query: string): Promise<string | undefined> {
  delegate.query = query;
  delegate.currentBody = 'suggestions';
  return nav.push<string>(<SearchPageView delegate={delegate} kind="input" />);
}

/** Opens the search page with an empty query; resolves with the value the page is closed with. */
export function showSearch<T = unknown>(delegate: SearchDelegate): Promise<T | undefined> {
  delegate.query = '';
  delegate.currentBody = 'suggestions';
  return nav.push<T>(<SearchPageView delegate={delegate} kind="search" />);
}

// the page's opening transition; the keyboard opens once the page has faded in
const OPEN_TRANSITION_MS = 200;

function SearchPageView({ delegate, kind }: { delegate: PageDelegate; kind: 'input' | 'search' }) {
  const route = usePageRoute();
  const field = useRef<HTMLInputElement>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    delegate.addListener(rebuild);
    return () => delegate.removeListener(rebuild);
  }, [delegate]);

  useEffect(() => {
    const key = route.key;
    delegate._attach((result) => {
      // first close whatever was opened above the page, then the page
      nav.popUntil((r) => r.key === key);
      route.pop(result);
    }, field.current);
    const opened = setTimeout(() => {
      if (delegate.currentBody === 'suggestions') delegate.requestFocus();
    }, OPEN_TRANSITION_MS);
    return () => {
      clearTimeout(opened);
      delegate._detach();
    };
  }, [delegate, route]);

  const body = delegate.currentBody;
  const bodyView = body === 'suggestions' ? delegate.buildSuggestions() : body === 'results' ? delegate.buildResults() : null;
  const onFocus = () => {
    if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
  };

  if (kind === 'search') {
    const hint = `搜索${(delegate as SearchDelegate).setTitleToSearch()}`;
    return (
      <div className={styles.page} aria-label={hint}>
        <div className={`${styles.appBar} ${styles.shadow}`}>
          {delegate.buildLeading()}
          <input
            ref={field}
            className={styles.searchQuery}
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            value={delegate.query}
            onChange={(e) => delegate.setQuery(e.target.value)}
            onFocus={onFocus}
          />
          <span className={styles.actions}>{delegate.buildActions()}</span>
        </div>
        <div className={styles.searchBody} key={body ?? 'none'}>
          {bodyView}
        </div>
      </div>
    );
  }

  const input = delegate as InputDelegate;
  return (
    <div className={styles.page} aria-label="请输入..." data-hero-tag={input.setTag()}>
      <div className={styles.appBar}>
        {delegate.buildLeading()}
        <span className={styles.title}>{input.setTitle()}</span>
        <span className={styles.actions}>{delegate.buildActions()}</span>
      </div>
      <div className={styles.bodyArea} key={body ?? 'none'}>
        {bodyView}
      </div>
      <div className={styles.writing}>
        <input
          ref={field}
          className={styles.inputQuery}
          type="text"
          inputMode={input.setTextInputType() === 'text' ? 'text' : input.setTextInputType()}
          enterKeyHint="done"
          placeholder="请输入..."
          value={delegate.query}
          onChange={(e) => delegate.setQuery(e.target.value)}
          onFocus={onFocus}
          onKeyDown={(e) => {
            // an Enter that ends a composition (half-typed pinyin) only picks the characters
            if (e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229) input.submit();
          }}
        />
      </div>
    </div>
  );
}
