import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppClosedPage, setBrowserExit } from '@/app/exitApp';
import { preloadFirstScreen } from '@/app/preload';
import { Root } from '@/app/Root';
import { startUp } from '@/app/startup';
import '@/app/global.css';

if (__TEST_ENTRIES__) void import('@/app/testEntries').then((m) => m.installTestEntries());

const root = createRoot(document.getElementById('root')!);
setBrowserExit(() => root.render(<AppClosedPage />));

void startUp((state) => {
  preloadFirstScreen(state);
  root.render(
    <StrictMode>
      <Root agree={state.agree} signedIn={state.signedIn} user={state.user} />
    </StrictMode>,
  );
});
