import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { DotLoading, NavBar } from 'antd-mobile';
import { nav } from '@/core/nav/appNavigator';
import { lazyComponent, preloadedComponent } from './laterComponent';
import type { CodePlace } from './CodeLoadFailed';
import styles from './CodeLoadFailed.module.css';

type PageModule<P> = { default: ComponentType<P> };

function PageLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
      <DotLoading color="primary" />
    </div>
  );
}

/** A page whose code failed to load: its bar, with the title the page would have had and its back arrow, over the failure. */
function failedPage(title: string): CodePlace {
  return (failed: ReactNode) => (
    <div className={styles.page}>
      <NavBar onBack={() => nav.pop()}>{title}</NavBar>
      {failed}
    </div>
  );
}

/** The builder of a page drawn from `Page`, with a loading dot while it suspends. */
function builderOf<P extends object>(Page: ComponentType<P>, props?: P): () => ReactElement {
  return () => (
    <Suspense fallback={<PageLoading />}>
      <Page {...(props ?? ({} as P))} />
    </Suspense>
  );
}

/**
 * A page builder whose page is loaded on first opening, in a chunk of its own; a load that failed
 * shows in the page's place, under a bar with the page's `title` and back arrow.
 */
export function lazyPage<P extends object>(title: string, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  return builderOf(lazyComponent(load, failedPage(title)), props);
}

/** A page builder like `lazyPage`, for a page that comes in the same file as the route table: its load starts at once. */
export function preloadedPage<P extends object>(title: string, load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  return builderOf(preloadedComponent(load, failedPage(title)), props);
}
