import { Suspense, useEffect, useState } from 'react';
import { laterComponent } from '@/core/code/laterComponent';
import { StartSettings } from '@/core/settings/StartSettings';
import { LoginAhead } from '@/features/account/views/LoginAhead';
import { AppDialog } from './AppDialog';
import type { AppServices } from './appServices';
import { loadShell, preloadAfterConsent } from './preload';
import { _data } from './privacySummary';
import type { StoredUser } from './startup';
import { isShellMounted } from './shellMounted';

const App = laterComponent(loadShell, (m) => m.App, 'screen');
const shellCame = () => loadShell.loaded !== undefined;

export interface RootProps {
  agree: boolean;
  signedIn?: boolean;
  user?: StoredUser | null;
  /** on a first start, whether a sign-in is stored, once the start's read has answered */
  storedSignIn?: () => boolean | undefined;
  services?: AppServices;
}

/**
 * The first screen without waiting for the root shell. On a first start the privacy summary shows
 * at once and the shell loads after it; the shell then takes over with the same summary. A start
 * with consent and no sign-in shows the login page so, and the shell's login page takes over what
 * was typed into it; so does a consent given before the shell came, when no sign-in is stored.
 */
export function Root({ agree, signedIn, user, storedSignIn, services }: RootProps) {
  // agreed to before the shell arrived
  const [agreed, setAgreed] = useState(agree);
  const [loadingShell, setLoadingShell] = useState(agree);
  // no sign-in: the login page is drawn here until the shell draws its own in its place
  const [loginAhead, setLoginAhead] = useState(agree && signedIn === false);

  useEffect(() => {
    if (loadingShell) return;
    const timer = setTimeout(() => setLoadingShell(true), 0);
    return () => clearTimeout(timer);
  }, [loadingShell]);

  const onTap = (yes: boolean) => {
    if (!yes) return;
    void StartSettings.setAgreeState('1');
    preloadAfterConsent();
    // as a consented start without sign-in; a stored sign-in, or one not read yet, is the shell's to find
    setLoginAhead(storedSignIn?.() === false);
    setAgreed(true);
  };
  const gate = agreed ? (loginAhead ? <LoginPlace /> : null) : <AppDialog content={_data} onTap={onTap} />;

  if (!loadingShell) return gate;
  return (
    <Suspense fallback={gate}>
      <App agree={agreed} signedIn={agree ? signedIn : loginAhead ? false : undefined} user={agree ? user : undefined} services={services} />
    </Suspense>
  );
}

/** Drawn only before the shell: code awaited above the shell's pages later shows nothing here. */
function LoginPlace() {
  return isShellMounted() ? null : <LoginAhead shellCame={shellCame} />;
}
