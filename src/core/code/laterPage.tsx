import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { DotLoading, NavBar } from 'antd-mobile';
import { nav } from '@/core/nav/appNavigator';
import { lazyComponent, preloadedComponent } from './laterComponent';
import styles from './CodeLoadFailed.module.css';

type PageModule<P> = { default: ComponentType<P> };

function PageLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }} data-testid="page-loading">
      <DotLoading color="primary" />
    </div>
  );
}

/** How a page's bar offers the way back: the ‹ (in the accent colour with 'accent'), ✕, or not at all (the login page). */
export type BackMark = 'arrow' | 'accent' | 'close' | 'none';

/**
 * The bar a page draws: its title, how it offers the way back (the plain ‹ when only the title is
 * given) and, with `dark`, the dark bar of the developer pages.
 */
export type PlaceBar = string | { title: string; back: BackMark; dark?: boolean };

/** The bar of a page that closes with ✕. */
export const closingBar = (title: string): PlaceBar => ({ title, back: 'close' });
/** The bar of a page whose ‹ takes the accent colour. */
export const accentBar = (title: string): PlaceBar => ({ title, back: 'accent' });

// the ✕ the pages' own bars draw
const closeMark = (
  <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
  </svg>
);

/**
 * The place of a page whose code is not there: its bar as the page will draw it, with its title and
 * its way back, over what stands for the page (the loading dots or the failure), so that a user on a
 * slow link can leave before it comes, and nothing jumps when it does.
 */
function pagePlace(bar: PlaceBar): (body: ReactNode) => ReactNode {
  const { title, back, dark } = typeof bar === 'string' ? { title: bar, back: 'arrow' as const, dark: false } : bar;
  const look = [styles.bar, back === 'accent' && styles.accentBack, dark && styles.dark].filter(Boolean).join(' ');
  return (body: ReactNode) => (
    <div className={styles.page}>
      <NavBar
        className={look}
        back={back === 'none' ? null : undefined}
        backIcon={back === 'close' ? closeMark : undefined}
        onBack={() => nav.pop()}
      >
        {title}
      </NavBar>
      {body}
    </div>
  );
}

/** The builder of a page drawn from `Page`, with its bar over a loading dot while it suspends. */
function builderOf<P extends object>(place: (body: ReactNode) => ReactNode, Page: ComponentType<P>, props?: P): () => ReactElement {
  return () => (
    <Suspense fallback={place(<PageLoading />)}>
      <Page {...(props ?? ({} as P))} />
    </Suspense>
  );
}

/**
 * A page builder whose page is loaded on first opening, in a chunk of its own; while it loads, and
 * when the load failed, the page's place shows the page's `bar`: its title and its way back.
 */
export function lazyPage<P extends object>(bar: PlaceBar, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  const place = pagePlace(bar);
  return builderOf(place, lazyComponent(load, place), props);
}

/** A page builder like `lazyPage`, for a page that comes in the same file as the route table: its load starts at once. */
export function preloadedPage<P extends object>(bar: PlaceBar, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  const place = pagePlace(bar);
  return builderOf(place, preloadedComponent(load, place), props);
}
