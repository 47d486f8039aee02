import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { sharedStateTypes } from '@/app/sharedStateTypes';
import { Navigator, type RouteTable } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';

/** `page` as the app draws it: at the bottom of a page stack, with the app's shared state. */
export function renderPage(page: ReactElement, routes: RouteTable = {}): RenderResult {
  return render(
    <SharedStateProvider types={sharedStateTypes}>
      <Navigator home={page} routes={routes} />
    </SharedStateProvider>,
  );
}
