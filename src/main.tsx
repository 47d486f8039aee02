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
        <Root agree={state.agree} signedIn={state.signedIn} user={state.user} storedSignIn={state.storedSignIn} />
      </StrictMode>,
    );
  // The privacy summary, and the login page of a start without sign-in, are drawn at once, in this
  // task, before the shell is there. The signed-in home is the shell's and is left to the scheduler:
  // it is drawn whole in one task, and the effects of that drawing (the page stack's history, the
  // home's database and counters) come in the next, once the browser may have shown it.
  const show = state.signedIn ? draw : () => flushSync(draw);
  // nothing shows before the home: it is drawn once the shell is there instead of suspending for
  // it (a failed load is met by the shell's own load)
  if (state.signedIn) void loadShell().then(show, show);
  else show();
});
