import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import { Navigator } from '@/core/nav';
import { BlocProvider } from '@/core/state';
import { AuthBloc } from '@/core/state/blocs';
import { SPTool } from '@/core/settings/SPTool';
import { ThemeConfig, themeVariables } from '@/config/theme';
import { AppDialog } from './AppDialog';
import { createAppServices, type AppServices } from './appServices';
import { ErrorBoundary } from './ErrorView';
import { appLocale } from './locale';
import { _data } from './privacySummary';
import { routeTable } from './routes';
import { SharedStateProvider } from '@/core/state/sharedState';
import { sharedStateTypes } from './sharedStateTypes';
import { installPickerLookups } from './pickerLookups';
import { shellMounted } from './shellMounted';
import { registerAppTables } from './tables';
import { applyToastDefaults } from './toastDefaults';

// with the shell rather than before the first screen, which opens no database; a signed-in start's
// early open registers them itself
registerAppTables();
applyToastDefaults();

const Box = lazy(() => import('./Box').then((m) => ({ default: m.Box })));

const defaultServices = createAppServices();
installPickerLookups();

export interface AppProps {
  /** Consent to the privacy summary at start. */
  agree: boolean;
  services?: AppServices;
}

export function App({ agree, services = defaultServices }: AppProps) {
  return <BaseApp agree={agree} services={services} />;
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
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  }, [dark]);
}

function BaseApp({ agree: agreeAtStart, services }: Required<AppProps>) {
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

  const routes = useMemo(() => routeTable(), []);
  useThemeVariables();
  useEffect(() => shellMounted(), []);

  return (
    <SharedStateProvider types={sharedStateTypes}>
      <ConfigProvider locale={appLocale}>
        <ErrorBoundary>
          <BlocProvider bloc={authBloc}>
            <Navigator
              home={
                agree ? (
                  <Suspense fallback={null}>
                    <Box services={services} />
                  </Suspense>
                ) : (
                  <AppDialog content={_data} onTap={onTap} />
                )
              }
              routes={routes}
            />
          </BlocProvider>
        </ErrorBoundary>
      </ConfigProvider>
    </SharedStateProvider>
  );
}
