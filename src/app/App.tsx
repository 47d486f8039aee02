import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { Navigator, useNav } from '@/core/nav';
import { laterComponent } from '@/core/code/laterComponent';
import { loadLater } from '@/core/code/loadLater';
import { loadHomeShell } from './preload';
import { BlocProvider } from '@/core/state';
import { AuthBloc } from '@/core/state/blocs';
import { SPTool } from '@/core/settings/SPTool';
import { ThemeConfig, themeVariables } from '@/config/theme';
import { AppDialog } from './AppDialog';
import { createAppServices, type AppServices } from './appServices';
import { DatabaseFailed, DatabaseOpening } from './DatabaseFailed';
import { ErrorBoundary } from './ErrorView';
import { appLocale } from './locale';
import { _data } from './privacySummary';
import { routeTable } from './routes';
import { SharedStateProvider } from '@/core/state/sharedState';
import { installPickerLookups } from './pickerLookups';
import { shellMounted } from './shellMounted';
import { registerTableSource } from '@/core/db/tableRegistry';
import { databaseCodeState, onDatabaseCodeState, reopenDatabase } from '@/core/db/openFailure';
import type { StoredUser } from './startup';
import { isSignedInToken } from '@/features/home/model/signedIn';
import { afterFirstScreen } from './afterFirstScreen';
import { installReloadNotice } from '@/core/code/reloadNotice';
import { toolkitOverlays } from '@/core/nav/ViewTools';

// loaded by the first open of the database, which the login page does not make; a signed-in
// start's early open registers them itself
registerTableSource(() => import('./tables').then((m) => m.appTables));
installReloadNotice();

const Box = laterComponent(loadHomeShell, (m) => m.Box, 'screen');

const defaultServices = createAppServices();
// The list's classes bring their modules, which the login page does not need before it is shown:
// it loads once the first screen is drawn.
let listStateTypes!: () => void;
const sharedStateTypesCode = loadLater(() => import('./sharedStateTypes'));
const sharedStateTypes = new Promise<void>((ok) => (listStateTypes = ok)).then(() => sharedStateTypesCode().then((m) => m.sharedStateTypes));
installPickerLookups();

export interface AppProps {
  /** Consent to the privacy summary at start. */
  agree: boolean;
  /** Whether the start found a sign-in token; when not known, the home screen finds out itself. */
  signedIn?: boolean;
  /** The user the start found stored with its sign-in: the first home screen draws it at once. */
  user?: StoredUser | null;
  services?: AppServices;
}

export function App({ agree, signedIn, user, services = defaultServices }: AppProps) {
  return <BaseApp agree={agree} signedIn={signedIn} user={user} services={services} />;
}

const darkQuery = '(prefers-color-scheme: dark)';

/** Follows the system's dark mode, which changes only the app bars. */
function useThemeVariables(): void {
  const [dark, setDark] = useState(() => typeof matchMedia === 'function' && matchMedia(darkQuery).matches);
  useLayoutEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(darkQuery);
    const onChange = () => setDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  useLayoutEffect(() => {
    const theme = dark ? ThemeConfig.buildDarkTheme() : ThemeConfig.buildTheme();
    // in one write: each property set alone has the element's whole style written out again
    const declarations = Object.entries(themeVariables(theme)).map(([name, value]) => `${name}: ${value};`);
    document.documentElement.style.cssText += declarations.join(' ');
  }, [dark]);
}

/**
 * Where the first screen of a start goes, and no later one: to the login page ('login': the page
 * stack opens on it), to the login page if the stored token says so ('ask': the first "/" of a
 * start that did not know, as a first consent), or neither.
 */
type FirstStep = 'login' | 'ask' | null;

class FirstHome {
  constructor(private pending: FirstStep) {}

  get step(): FirstStep {
    return this.pending;
  }

  take(): FirstStep {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}

/**
 * The page of route "/": the home shell. A first consent that finds no sign-in goes straight to the
 * login page, where the home screen would send it at once, without loading the home screen and the
 * modules behind it first; every later "/" (after signing in) is the home shell.
 */
function HomeRoute({ services, loginFirst, userAtStart }: { services: AppServices; loginFirst: FirstHome; userAtStart: StartUser }) {
  const nav = useNav();
  const [first] = useState(() => loginFirst.step);
  // null while the stored token is read
  const [toLogin, setToLogin] = useState<boolean | null>(() => (first === 'ask' ? null : false));
  useEffect(() => {
    if (first !== 'ask') return;
    let live = true;
    // a token that cannot be read is the home screen's to say
    void SPTool.getUserToken().then(
      (token) => live && setToLogin(!isSignedInToken(token)),
      () => live && setToLogin(false),
    );
    return () => {
      live = false;
    };
  }, [first]);
  // after the page stack has taken its routes, which it does in a layout effect
  useEffect(() => {
    if (toLogin === null || loginFirst.take() === null || !toLogin) return;
    void nav.replaceNamed('/auth');
    // what the home shell starts when it is shown; its steps themselves wait for the first screen
    services.startShell();
  }, [toLogin, loginFirst, nav, services]);
  // the user the start read is the first home's alone: a home after another sign-in reads its own
  const [storedUser] = useState(() => userAtStart.value);
  const [signedInAtStart] = useState(() => userAtStart.isSignedIn);
  useEffect(() => userAtStart.clear(), [userAtStart]);
  // a home without its database would show its data as none: the failure stands in its place
  const database = useSyncExternalStore(onDatabaseCodeState, databaseCodeState);
  if (toLogin !== false) return null;
  if (database.kind === 'failed') return <DatabaseFailed error={database.error} onRetry={reopenDatabase} />;
  if (database.kind === 'reopening') return <DatabaseOpening />;
  return (
    <Suspense fallback={null}>
      {/* drawn anew after a failure, so that every part of it reads the database again */}
      <Box key={database.failures} services={services} storedUser={storedUser} signedInAtStart={signedInAtStart} />
    </Suspense>
  );
}

/** The sign-in and user a start found stored, until the first home screen has taken them. */
class StartUser {
  constructor(
    private stored: StoredUser | null,
    private signedIn: boolean,
  ) {}

  get value(): StoredUser | null {
    return this.stored;
  }

  /** Whether the start found a sign-in: the first home screen draws its tab at once. */
  get isSignedIn(): boolean {
    return this.signedIn;
  }

  clear(): void {
    this.stored = null;
    this.signedIn = false;
  }
}

function BaseApp({ agree: agreeAtStart, signedIn, user, services }: AppProps & { services: AppServices }) {
  const [agree, setAgree] = useState(agreeAtStart);
  // made anew when the first screen changes
  const [authBloc, setAuthBloc] = useState(() => new AuthBloc());

  useLayoutEffect(() => {
    if (agreeAtStart) services.startConsented();
  }, [agreeAtStart, services]);

  const onTap = useCallback(
    (yes: boolean) => {
      if (!yes) return;
      setAgree(true);
      setAuthBloc(new AuthBloc());
      void SPTool.setAgreeState('1');
      services.startConsented();
    },
    [services],
  );

  const [loginFirst] = useState(() => new FirstHome(signedIn === undefined ? 'ask' : agreeAtStart && !signedIn ? 'login' : null));
  const [userAtStart] = useState(() => {
    const signedInAtStart = agreeAtStart && signedIn === true;
    return new StartUser(signedInAtStart ? (user ?? null) : null, signedInAtStart);
  });
  const routes = useMemo(() => routeTable(), []);
  // a start that found no sign-in opens on the login page, in the same drawing as the page stack
  const [startAt] = useState(() => (loginFirst.step === 'login' ? '/auth' : undefined));
  useEffect(() => {
    // what the home shell starts when it is shown; its steps themselves wait for the first screen
    if (loginFirst.step === 'login' && loginFirst.take()) services.startShell();
  }, [loginFirst, services]);
  useThemeVariables();
  useEffect(() => shellMounted(), []);
  useEffect(() => afterFirstScreen(listStateTypes), []);
  // in at the first idle moment after the first screen, so that a dialog or toast seldom waits for
  // them; a failure is the first dialog's or toast's to meet
  useEffect(() => afterFirstScreen(() => toolkitOverlays.preload()), []);

  return (
    <SharedStateProvider types={sharedStateTypes}>
      <ConfigProvider locale={appLocale}>
        <ErrorBoundary>
          <BlocProvider bloc={authBloc}>
            <Navigator
              home={
                agree ? (
                  <HomeRoute services={services} loginFirst={loginFirst} userAtStart={userAtStart} />
                ) : (
                  <AppDialog content={_data} onTap={onTap} />
                )
              }
              routes={routes}
              startAt={startAt}
            />
          </BlocProvider>
        </ErrorBoundary>
      </ConfigProvider>
    </SharedStateProvider>
  );
}
