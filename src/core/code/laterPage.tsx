import { Suspense, type ComponentType, type ReactElement } from 'react';
import { DotLoading } from 'antd-mobile';
import { lazyAtHand, lazyLater } from './atHand';

type PageModule<P> = { default: ComponentType<P> };

function PageLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
      <DotLoading color="primary" />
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
 * shows in the page's place, with its bar and back arrow.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  return builderOf(lazyLater(load), props);
}

/** A page builder like `lazyPage`, for a page that comes in the same file as the route table. */
export function pageAtHand<P extends object>(load: () => Promise<PageModule<P>>, props?: P): () => ReactElement {
  return builderOf(lazyAtHand(load), props);
}
