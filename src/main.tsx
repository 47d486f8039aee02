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
  // Without a sign-in the first screen is drawn at once, with the effects of that drawing (the first
  // route taken to the login page), in one task: left to the scheduler, a frame or two of the page
  // stack without its page came between. A signed-in start's home, whose effects open the database
  // and ask for the counters, came out no sooner drawn that way and is left to the scheduler.
  const show = state.signedIn ? draw : () => flushSync(draw);
  // after consent the first screen is the shell's, and nothing shows before it: it is drawn once
  // the shell is there instead of suspending for it (a failed load is met by the shell's own load)
  if (state.agree) void loadShell().then(show, show);
  else show();
});
