import { Suspense, useEffect, useState } from 'react';
import { laterComponent } from '@/core/code/laterComponent';
import { StartSettings } from '@/core/settings/StartSettings';
import { AppDialog } from './AppDialog';
import type { AppServices } from './appServices';
import { loadShell, preloadAfterConsent } from './preload';
import { _data } from './privacySummary';
import type { StoredUser } from './startup';

const App = laterComponent(loadShell, (m) => m.App, 'screen');

/**
 * The first screen without waiting for the root shell. On a first start the privacy summary shows
 * at once and the shell loads after it; the shell then takes over with the same summary.
 */
export function Root({ agree, signedIn, user, services }: { agree: boolean; signedIn?: boolean; user?: StoredUser | null; services?: AppServices }) {
  // agreed to before the shell arrived
  const [agreed, setAgreed] = useState(agree);
  const [loadingShell, setLoadingShell] = useState(agree);

  useEffect(() => {
    if (loadingShell) return;
    const timer = setTimeout(() => setLoadingShell(true), 0);
    return () => clearTimeout(timer);
  }, [loadingShell]);

  const onTap = (yes: boolean) => {
    if (!yes) return;
    void StartSettings.setAgreeState('1');
    preloadAfterConsent();
    setAgreed(true);
  };
  const gate = agreed ? null : <AppDialog content={_data} onTap={onTap} />;

  if (!loadingShell) return gate;
  return (
    <Suspense fallback={gate}>
      <App agree={agreed} signedIn={agree ? signedIn : undefined} user={agree ? user : undefined} services={services} />
    </Suspense>
  );
}
