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

/**
 * The place of a page whose code is not there: its bar, with the title the page will have and its
 * back arrow, over what stands for the page (the loading dots or the failure), so that a user on a
 * slow link can leave before it comes.
 */
function pagePlace(title: string): (body: ReactNode) => ReactNode {
  return (body: ReactNode) => (
    <div className={styles.page}>
      <NavBar onBack={() => nav.pop()}>{title}</NavBar>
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
 * when the load failed, the page's place shows a bar with the page's `title` and back arrow.
 */
export function lazyPage<P extends object>(title: string, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  const place = pagePlace(title);
  return builderOf(place, lazyComponent(load, place), props);
}

/** A page builder like `lazyPage`, for a page that comes in the same file as the route table: its load starts at once. */
export function preloadedPage<P extends object>(title: string, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  const place = pagePlace(title);
  return builderOf(place, preloadedComponent(load, place), props);
}
