import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { DotLoading, Swiper } from 'antd-mobile';
import { App as CapApp } from '@capacitor/app';
import { modulePage, useNav } from '@/core/nav';
import { laterComponent } from '@/core/code/laterComponent';
import { loadLater, reportReloadNeeded } from '@/core/code/loadLater';
import { ViewTools, showToast } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { ScanTools, isScanFailure, useScannerPreload } from '@/core/scan/ScanTools';
import { useBloc } from '@/core/state';
import { refreshUserInfo, UserInfoBloc } from '@/core/state/blocs';
import { BaseConfig } from '@/config/BaseConfig';
import { buildVersion } from '@/config/appVersion';
import { platformName } from '@/platform/platformName';
import { isOk } from '@/net/result';
import { ArrowDropDownIcon, InfoIcon } from '@/ui/icons';
import { PermissionFailed } from '@/ui/permissionRead';
import { Latest } from '@/ui/latest';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { CheckInBloc, refreshCheckInStatus } from '@/ui/state/CheckInBloc';
import { AllTaskCount } from '../model/AllTaskCount';
import { dateText, firstOfMonth, isNewToken, roomIdOfScan, stepCountOf, upgradeOffer, type StepCount } from '../model/homeTab';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { useCounts } from '../state/HomeInheritedValue';
import { api, countsAheadAnswered } from '../state/homeOperations';
import { isSignedInToken } from '../model/signedIn';
import { ScopesProvider } from '../state/ScopesProvider';
import { CountDashboard, DataCard } from './CountDashboard';
import { applyCheckIn, CheckInButton, ListHeader, ToDoTitle } from './HeaderParts';
import { useTouchPause } from './useTouchPause';
import { useHomePermissionReads } from './permissionReads';
import { homeBars } from '../titles';
import styles from './PageMain.module.css';

// fetched once the tab is up, so that it opens at once when asked for, offline too
const dayPicker = loadLater(() => import('./DayPicker'));
// drawn only once its code is there
const DatePicker = laterComponent(dayPicker, (m) => m.DayPicker, 'tab');

async function installedBuild(): Promise<{ name: string; id: string; version: string; build: string }> {
  if (platformName() !== 'web') {
    const info = await CapApp.getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }
  return { name: 'Tessel', id: 'web', version: buildVersion.version, build: buildVersion.build };
}

async function checkVersion(): Promise<void> {
  const versions = await api().getAllVersion();
  const app = await installedBuild();
  log('', 'VERSION');
  log('当前版本: ' + [app.name, app.id, app.version, app.build].join('|'), 'VERSION');
  if (!isOk(versions) || !Array.isArray(versions) || versions.length === 0) return;
  const newest = versions[0];
  log(`最新版本: ${newest.appCName ?? ''}|${newest.versionName ?? ''} (${newest.versionNumber ?? ''})`, 'VERSION');
  const offer = upgradeOffer(app.build, newest, platformName() === 'ios' ? BaseConfig.iOSAppStoreUrl : null);
  if (offer) {
    log('强制升级: ' + String(newest.isMustUpgrade === true), 'VERSION');
    const launch = () => {
      if (offer.address) window.open(offer.address, '_blank', 'noopener');
      else log('Could not launch ' + (newest.url ?? ''), 'VERSION');
    };
    const tools = new ViewTools();
    void tools.showConfirmDialog(offer.title, { subtitle: offer.message, confirm: '立即升级', force: offer.force, onPressed: launch });
  }
  log('', 'VERSION');
}

// How long the tab's first requests wait for the counters asked for at the start.
const AHEAD_WAIT_MS = 2000;

/** The home tab: header, counters and the day's charts. */
export function PageMain() {
  useScannerPreload();
  const nav = useNav();
  const scopes = useProvider(ScopesProvider);
  const status = useProvider(CheckInStatusProvider);
  const app = useProviderValue(AppProvider);
  const counts = useCounts();
  const checkInBloc = useBloc(CheckInBloc);
  const userBloc = useBloc(UserInfoBloc);

  const [queryDate, setQueryDate] = useState(() => dateText(new Date()));
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // the step count on its way is no count: nothing is drawn as one before the answer
  const [stepCount, setStepCount] = useState<StepCount>({ state: 'reading' });
  // the charts and the step count are read with the home's other permissions: one retry brings all back
  // (the parts are all false until they are read)
  const homeReads = useHomePermissionReads();
  const charts = scopes.parts;
  const canSeeStepCount = charts.steps;
  const retryReads = homeReads.retry;
  // the header's buttons and the bar's action
  const headerRead = { failed: homeReads.failure, waiting: homeReads.status.state === 'reading' };
  // whether the tab's requests may go, once known (set as the tab comes up)
  const mayAskRef = useRef<Promise<boolean>>(Promise.resolve(false));
  const [carouselIndex, setCarouselIndex] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [, rebuild] = useState(0);
  const live = useRef(true);
  // The picker is drawn from its first opening on: drawn hidden, its pop-up would set up its
  // animation in every first screen. It comes in hidden and opens a frame later, so that it slides in.
  const [pickerDrawn, setPickerDrawn] = useState(false);
  const openPicker = () => {
    // drawn only once its code is there: a load that failed is said so, and tried again by the next tap
    if (dayPicker.loaded === undefined) {
      void dayPicker().then(
        () => live.current && openPicker(),
        (e: unknown) => reportReloadNeeded(e, '日期选择') || showToast('日期选择加载失败, 请检查网络后重试'),
      );
      return;
    }
    if (pickerDrawn) {
      setPickerOpen(true);
      return;
    }
    setPickerDrawn(true);
    requestAnimationFrame(() => live.current && setPickerOpen(true));
  };
  // a touch holds the carousel still for 20 s before it turns by itself again
  const [held, touched] = useTouchPause(20_000);

  // the charts show only the answers of the latest day asked for
  const chartRequests = useRef(new Latest());
  const initDataCards = useCallback(
    (day: string) => {
      const ops = api();
      const ticket = chartRequests.current.next();
      const apply = (update: () => void) => {
        if (!chartRequests.current.isCurrent(ticket)) return;
        update();
        rebuild((n) => n + 1);
      };
      void ops.getTaskStateCount(day).then((c) => apply(() => isOk(c) && c.allQty !== null && counts.updateCruisingData(c)));
      void ops.getTicketStateCount(day).then((c) => apply(() => isOk(c) && c.allQty !== null && counts.updateTicketData(c)));
      void ops.getCustomerStateCount(day).then((c) => apply(() => isOk(c) && c.allQty !== null && counts.updateCustomerData(c)));
      void ops.getDeviceCruisingCountsBetween(day, day).then((c) => apply(() => isOk(c) && counts.updateDeviceCruisingData(c)));
    },
    [counts],
  );

  // `mayAsk`: whether its requests may go, once known
  const initData = useCallback(
    (mayAsk: Promise<boolean> = Promise.resolve(true)) => {
      setTimeout(() => {
        if (!live.current) return;
        app.showFAB();
      }, 10);
      setSelectedDate(new Date());
      void refreshCheckInStatus(checkInBloc);
      void refreshUserInfo(userBloc);
      const today = dateText(new Date());
      setQueryDate(today);
      void mayAsk.then((yes) => {
        if (!yes) return;
        void SPTool.getUserToken().then(async (asked) => {
          const answer = await api().refreshToken();
          // a sign-out, or another sign-in, while the refresh was on its way keeps the token it left
          if (isNewToken(answer) && (await SPTool.getUserToken()) === asked) await SPTool.setUserToken(answer);
        });
        void checkVersion();
        initDataCards(today);
      });
    },
    [app, checkInBloc, userBloc, initDataCards],
  );

  useEffect(() => {
    live.current = true;
    // A start asks for the counters before this tab is up: the tab's own requests wait for that
    // answer, so that a sign-in it reports expired sends none of them; a slow answer holds them
    // back for a while only.
    let waited: ReturnType<typeof setTimeout> | undefined;
    const mayAsk = Promise.race([countsAheadAnswered(), new Promise<void>((ok) => (waited = setTimeout(ok, AHEAD_WAIT_MS)))])
      .then(() => {
        clearTimeout(waited);
        return SPTool.getUserToken();
      })
      .then((token) => live.current && isSignedInToken(token))
      .catch((e: unknown) => {
        log(`home token: ${e instanceof Error ? e.message : String(e)}`, 'home', 'error');
        return false;
      });
    mayAskRef.current = mayAsk;
    void Promise.resolve().then(() => live.current && initData(mayAsk));
    const fetchPicker = setTimeout(() => dayPicker.preload(), 0);
    return () => {
      live.current = false;
      clearTimeout(fetchPicker);
    };
  }, [initData]);

  useEffect(() => {
    if (!canSeeStepCount) return;
    let current = true;
    void (async () => {
      if (!(await mayAskRef.current)) return;
      const rows = await api().getYuanGongBuShu(firstOfMonth(new Date()), { userID: await SPTool.getUserID() });
      if (current) setStepCount(stepCountOf(rows));
    })().catch((e: unknown) => {
      log(`home steps: ${e instanceof Error ? e.message : String(e)}`, 'home', 'error');
      if (current) setStepCount({ state: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [canSeeStepCount]);

  // A failed refresh keeps the counters it had (nothing is cleared before the answer) and lets the
  // header show the failure; it never throws.
  const onRefresh = async (): Promise<boolean> => {
    status.updateCheckInStatus();
    const answer = await api().getAllCount();
    initData();
    if (!(answer instanceof AllTaskCount)) return false;
    counts.updateCount(answer);
    return true;
  };

  const onScan = async () => {
    const text = await new ScanTools().scan();
    log('barcode: ' + text, 'SCAN');
    // the scanner has said why it could not scan
    if (isScanFailure(text)) return;
    const roomId = roomIdOfScan(text);
    if (roomId) void new ViewTools().jumpTo(modulePage('RoomInfo', { roomId }));
    else void new ViewTools().showIconDialog(<InfoIcon />, '仅支持在设备安装点扫码');
  };

  const onChooseProject = async () => {
    const result = await nav.pushNamed('/check_in');
    await applyCheckIn(result, checkInBloc, status, counts, false);
  };

  const items = [
    charts.patrol && { title: '巡航', data: counts.cruisingData },
    charts.ticket && { title: '工单', data: counts.ticketData },
    charts.customer && { title: '客服', data: counts.customerData },
    charts.device && { title: '设备巡检', data: counts.deviceCruisingData },
  ].filter((x): x is { title: string; data: typeof counts.cruisingData } => Boolean(x));
  const many = items.length >= 2;

  // the label follows the check-in status as it arrives, not the status of the moment the tab opened
  const record = status.logRecord;
  const hasCheckInProject = record !== null && Boolean(record.ProjectID && record.TeamID);
  let action = null;
  if (headerRead.failed)
    action = (
      <button type="button" className={`${styles.textButton} ${styles.failedAction}`} onClick={headerRead.failed.retry} aria-label="权限加载失败，点击重试">
        加载失败
      </button>
    );
  else if (headerRead.waiting)
    action = (
      <span className={styles.waitingAction} role="progressbar" aria-label="加载中">
        <DotLoading color="primary" />
      </span>
    );
  else if (canSeeStepCount) action = <CheckInButton textOnly />;
  else if (scopes.hasClockInScope)
    action = (
      <button type="button" className={styles.textButton} onClick={() => void onChooseProject()}>
        {hasCheckInProject ? '切换项目' : '选择项目'}
      </button>
    );

  return (
    <div className={styles.page} data-testid="page-main">
      <div className={styles.appBar}>
        <button type="button" className={styles.iconButton} title="扫一扫" aria-label="扫一扫" onClick={() => void onScan()}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M3 3h6v2H5v4H3zm12 0h6v6h-2V5h-4zM3 15h2v4h4v2H3zm16 0h2v6h-6v-2h4zM3 11h18v2H3z" />
          </svg>
        </button>
        <div className={styles.appTitle}>{homeBars.Home.title}</div>
        <div style={{ justifySelf: 'end' }}>{action}</div>
      </div>
      <div className={styles.scroll}>
        <ShimmerRefresh onRefresh={onRefresh}>
          <ListHeader stepCount={stepCount} canSeeStepCount={canSeeStepCount} read={headerRead} />
          <ToDoTitle title="我的待办" iconName="todo" />
          <CountDashboard />
          <div className={styles.gap6} />
          <ToDoTitle
            title="今日报表"
            iconName="chart"
            trailing={
              <button type="button" className={styles.dateButton} onClick={openPicker} data-testid="chart-day">
                {queryDate}
                <ArrowDropDownIcon size={18} />
              </button>
            }
          />
          <div className={styles.carousel} data-testid="carousel" onPointerDown={touched}>
            {homeReads.failure ? (
              <div className={styles.chartsFailed}>
                <PermissionFailed error={homeReads.failure.error} onRetry={retryReads} />
              </div>
            ) : items.length > 0 && (
              <Swiper
                key={items.map((i) => i.title).join()}
                slideSize={90}
                trackOffset={5}
                loop={many}
                autoplay={many && !held}
                autoplayInterval={10000}
                indicator={() => null}
                onIndexChange={setCarouselIndex}
                style={{ height: 'calc(100vw * 2 / 3)', maxHeight: 260 }}
              >
                {items.map((item, i) => (
                  <Swiper.Item key={item.title}>
                    <div className={`${styles.slide} ${i === carouselIndex ? styles.slideActive : ''}`}>
                      <DataCard title={item.title} data={item.data} />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            )}
            <div className={styles.dots}>
              {items.map((item, i) => (
                <span key={item.title} className={styles.dot} style={{ background: i === carouselIndex ? 'rgba(0,0,0,0.4)' : 'rgba(0,0,0,0.1)' }} />
              ))}
            </div>
          </div>
          <div className={styles.gap8} />
        </ShimmerRefresh>
      </div>
      {pickerDrawn && (
        <Suspense fallback={null}>
          <DatePicker
            visible={pickerOpen}
            value={selectedDate}
            max={new Date()}
            title="选择日期"
            onClose={() => setPickerOpen(false)}
            onSelect={(d) => log('change ' + d.toISOString(), 'PageMain')}
            onConfirm={(picked) => {
              if (picked.getTime() > Date.now()) {
                showToast('请选择正确时间');
                return;
              }
              setSelectedDate(picked);
              const day = dateText(picked);
              setQueryDate(day);
              initDataCards(day);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}

export default PageMain;
