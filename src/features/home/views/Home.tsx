import { Suspense, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { DotLoading, TabBar } from 'antd-mobile';
import { useNav } from '@/core/nav';
import { lazyComponent, preloadedComponent } from '@/core/code/laterComponent';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { TabItemData } from '@/core/model/TabItemData';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { Counts } from '../model/Counts';
import { isSignedInToken } from '../model/signedIn';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { CountsContext } from '../state/HomeInheritedValue';
import { HomeInheritedContext } from '@/core/state/HomeInheritedValue';
import { useEvent } from '@/core/state';
import { signedOutEventBus } from '@/core/state/buses';
import { ScopesProvider, type HomeTab } from '../state/ScopesProvider';
import { installHomeOperations } from '../state/homeOperations';
import { partialSignInText, signInIsWhole } from '../state/signInWhole';
import { TabIcon } from './tabIcons';
import { useHomePermissionReads } from './permissionReads';
import { askToReadAgain } from '@/ui/permissionRead';
import styles from './Home.module.css';

// the home tab comes in the home's own file
const PageMain = preloadedComponent(() => import('./PageMain'), 'tab');
const PageShortcuts = lazyComponent(() => import('./PageShortcuts'), 'tab');
const PageNow = lazyComponent(() => import('./PageNow'), 'tab');
const PageMe = lazyComponent(() => import('@/features/account').then((m) => ({ default: m.PageMe })), 'tab');
const ReportForms = lazyComponent(() => import('@/features/reports').then((m) => m.loadReportPages()).then((m) => ({ default: m.ReportForms })), 'tab');

export { isSignedInToken };

const tabs: readonly TabItemData[] = [
  new TabItemData('首页', 'main'),
  new TabItemData('工作', 'work'),
  new TabItemData('现场', 'now'),
  new TabItemData('报表', 'dashboard'),
  new TabItemData('我的', 'me'),
];

/** The empty page of a tab while signed out. */
function PageDefault() {
  const app = useProviderValue(AppProvider);
  useEffect(() => {
    const timer = setTimeout(() => app.hideFAB(), 10);
    return () => clearTimeout(timer);
  }, [app]);
  return <div className={styles.appBar} />;
}

function pageOf(index: number, signedIn: boolean): ReactElement {
  if (!signedIn) return <PageDefault />;
  switch (index) {
    case 0:
      return <PageMain />;
    case 1:
      return <PageShortcuts />;
    case 2:
      return <PageNow />;
    case 3:
      return <ReportForms />;
    default:
      return <PageMe />;
  }
}

/**
 * One tab's page, chosen anew from the stored token at each build. A home that starts signed in
 * (the first home of a start that found a sign-in) draws its tab at once; the read here confirms it.
 */
function Page({ index, authed }: { index: number; authed: boolean }) {
  const [read, setRead] = useState<{ signedIn: boolean } | { error: unknown } | null>(() => (authed ? { signedIn: true } : null));
  // Read again whenever the tab or the signed-in flag changes; reading at every render would
  // chain a read to each render without end.
  useEffect(() => {
    let live = true;
    SPTool.getUserToken().then(
      (token) => {
        const signedIn = isSignedInToken(token);
        if (live) setRead((prev) => (prev !== null && 'signedIn' in prev && prev.signedIn === signedIn ? prev : { signedIn }));
      },
      (error: unknown) => live && setRead({ error }),
    );
    return () => {
      live = false;
    };
  }, [index, authed]);
  if (read === null) return null;
  if ('error' in read) return <div className={styles.error}>{'Error: ' + String(read.error)}</div>;
  return (
    <Suspense
      fallback={
        <div style={{ textAlign: 'center', paddingTop: 120 }}>
          <DotLoading color="primary" />
        </div>
      }
    >
      <div key={index} className={styles.page}>
        {pageOf(index, read.signedIn)}
      </div>
    </Suspense>
  );
}

/** The tabs locked without a permission, by their index, and the permission each needs. */
const tabNeeds: Partial<Record<number, HomeTab>> = { 2: 'now', 3: 'reports' };

/** The signed-in root: five tabs, the on-site and report tabs locked without their permissions. */
export function Home({ title = 'Tessel', signedInAtStart = false }: { title?: string; signedInAtStart?: boolean }) {
  void title;
  const nav = useNav();
  // the scopes and the locked tabs are read as one; this home draws anew as they change
  const scopes = useProvider(ScopesProvider);
  const reads = useHomePermissionReads();
  const checkIn = useProviderValue(CheckInStatusProvider);
  const [authed, setAuthedState] = useState(signedInAtStart);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [counts] = useState(() => new Counts());
  const authedRef = useRef(signedInAtStart);
  // A sign-in that expires after this home read its token (the counters' answer can come after the
  // home is drawn) leaves it under the sign-in page: it draws no signed-in tab from then on.
  useEvent(signedOutEventBus, () => {
    authedRef.current = false;
    setAuthedState(false);
  });

  useEffect(() => () => counts.cancelPending(), [counts]);

  useEffect(() => {
    installHomeOperations();
    let live = true;
    const toLogin = () => {
      setCurrentIndex(0);
      void nav.replaceNamed('/auth');
    };
    void SPTool.getUserToken().then(async (token) => {
      authedRef.current = isSignedInToken(token);
      if (!live) return;
      setAuthedState(authedRef.current);
      if (!authedRef.current) return toLogin();
      // a failing table is met by the permission lookups: it keeps the tabs locked
      if ((await signInIsWhole().catch(() => true)) || !live) return;
      await SPTool.clearUserInfo();
      authedRef.current = false;
      setAuthedState(false);
      toLogin();
      new ViewTools().showAlert(partialSignInText);
    });
    const statusTimer = setTimeout(() => checkIn.updateCheckInStatus(), 1000);
    // one query of the granted codes; a failure is the provider's to tell, where each part stands
    scopes.updateScopes().catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(statusTimer);
    };
  }, [nav, scopes, checkIn]);

  const inherited = useMemo(
    () => ({
      authed,
      setAuthed: (value: boolean) => {
        authedRef.current = value;
        setAuthedState(value);
        if (!value) setCurrentIndex(0);
      },
    }),
    [authed],
  );

  // A tab is drawn locked only once it is read that the user lacks it: on its way, or where the read
  // failed, it is drawn as any tab, and a tap on it is answered once the read is.
  const lacks = (index: number) => {
    const tab = tabNeeds[index];
    return tab !== undefined && reads.known && !scopes.tabs[tab];
  };
  const waitedTab = useRef<number | null>(null);

  const openTab = (index: number) => {
    const tab = tabNeeds[index];
    if (tab !== undefined && reads.failure) {
      const { error, retry } = reads.failure;
      void askToReadAgain(error).then((again) => again && retry());
      return;
    }
    if (tab !== undefined && !reads.known) {
      waitedTab.current = index;
      return;
    }
    if (lacks(index)) {
      new ViewTools().showAlert('您没有此模块权限');
      return;
    }
    setCurrentIndex(index);
  };
  const onTab = (key: string) => {
    waitedTab.current = null;
    openTab(tabs.findIndex((t) => t.key === key));
  };
  // the tap that waited for the read, answered as the read ends: the tab, "no permission", or the failure
  const status = reads.status.state;
  useEffect(() => {
    const waited = waitedTab.current;
    if (waited === null || status === 'reading') return;
    waitedTab.current = null;
    openTab(waited);
  });

  return (
    <CountsContext.Provider value={counts}>
      <HomeInheritedContext.Provider value={inherited}>
        <div className={styles.shell} data-testid="home-shell">
          <Page index={currentIndex} authed={authed} />
          <div className={styles.bar}>
            <TabBar activeKey={tabs[currentIndex].key} onChange={onTab} safeArea={false}>
              {tabs.map((t, i) => (
                <TabBar.Item
                  key={t.key}
                  title={t.title}
                  icon={(active: boolean) => <TabIcon name={t.key} active={active} locked={lacks(i)} />}
                />
              ))}
            </TabBar>
          </div>
        </div>
      </HomeInheritedContext.Provider>
    </CountsContext.Provider>
  );
}

export default Home;
