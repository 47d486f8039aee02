import { Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { arrowBar, type PageBarSpec } from '@/config/pageBar';
import { DescribedBar, bodyColour } from '@/core/nav/DescribedBar';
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

/** The bar a page draws: its description, or only its title under the plain ‹ and the toolkit's look. */
export type PlaceBar = string | PageBarSpec;

/**
 * The place of a page whose code is not there: its bar as the page will draw it, from the same
 * description, over what stands for the page (the loading dots or the failure), so that a user on a
 * slow link can leave before it comes, and nothing jumps when it does.
 */
function pagePlace(bar: PlaceBar): (body: ReactNode) => ReactNode {
  const spec = typeof bar === 'string' ? arrowBar(bar) : bar;
  return (body: ReactNode) => (
    <div className={styles.page} style={{ background: bodyColour(spec) }}>
      <DescribedBar bar={spec} className={styles.bar} />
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
