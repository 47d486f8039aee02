// first: it sets off the first screen's loads before the modules below run
import '@/app/earlyStart';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppClosedPage, setBrowserExit } from '@/app/exitApp';
import { loadShell, preloadFirstScreen } from '@/app/preload';
import { loadLater } from '@/core/code/loadLater';
import { Root } from '@/app/Root';
import { startUp } from '@/app/startup';
import '@/app/global.css';

if (__TEST_ENTRIES__) loadLater(() => import('@/app/testEntries'))().then((m) => m.installTestEntries(), (error: unknown) => console.warn('test entries not loaded', error));

const root = createRoot(document.getElementById('root')!);
setBrowserExit(() => root.render(<AppClosedPage />));

void startUp((state) => {
  preloadFirstScreen(state);
  const draw = () =>
    root.render(
      <StrictMode>
        <Root agree={state.agree} signedIn={state.signedIn} user={state.user} />
      </StrictMode>,
    );
  // The privacy summary is drawn at once, in this task. The first screens after consent are left to
  // the scheduler: each is drawn whole in one task, and the effects of that drawing (the page
  // stack's history, the login page's stored name, the home's database and counters) come in the
  // next, once the browser may have shown it.
  const show = state.agree ? draw : () => flushSync(draw);
  // after consent the first screen is the shell's, and nothing shows before it: it is drawn once
  // the shell is there instead of suspending for it (a failed load is met by the shell's own load)
  if (state.agree) void loadShell().then(show, show);
  else show();
});
