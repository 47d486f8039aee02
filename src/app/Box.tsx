/*
 * Draws the home screen with a floating quick-action button over it, and turns a tap on a shortcut
 * in the button's panel into opening a page. Whether the button shows and whether its panel is
 * open are held in AppProvider, so code outside Box can change both; which shortcuts appear
 * follows from the permission flags in ScopesProvider. A tapped shortcut passes through
 * onShortcut, which toggles the panel and then hands the action to run. The home screen and the
 * button sit in separate error boundaries under the same bloc providers, so when one fails to
 * render the other stays on screen.
 */
import { Suspense, useEffect, useRef } from 'react';
import { SpinLoading } from 'antd-mobile';
import { modulePage, useBackClose, useNav } from '@/core/nav';
import { preloadedComponent } from '@/core/code/laterComponent';
import { ViewTools } from '@/core/nav/ViewTools';
import { askToReadAgain } from '@/ui/permissionRead';
import { BlocProvider } from '@/core/state';
import { UserInfo, UserInfoBloc } from '@/core/state/blocs';
import { CheckInBloc } from '@/ui/state/CheckInBloc';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
// straight from the blocs' own files: the modules' indexes would bring their screens, and the list
// files their loads, into the first load
import { CruisingListBloc } from '@/features/patrol/state/CruisingListBloc';
import { DeviceCruisingListBloc } from '@/features/equipment/state/DeviceCruisingListBloc';
import { ScopesProvider } from '@/features/home/state/ScopesProvider';
import './countsAhead';
import { AppProvider } from '@/ui/state/AppProvider';
import type { AppServices } from './appServices';
import type { StoredUser } from './startup';
import { ErrorBoundary } from './ErrorView';
import { hasAtLeastOneFABPermission, visibleShortcuts, type FabShortcut, type ShortcutAction } from './quickActions';
import './modulePages';
// the toolkit's toasts take their defaults before any screen under the home shows one
import '@/core/nav/toolkitOverlays';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import styles from './Box.module.css';
import icCustomerManage from './assets/ic_fab_customer_manage.svg';
import icTicket from './assets/ic_fab_ticket.svg';
import icCruising from './assets/ic_fab_cruising.svg';
import icCustomer from './assets/ic_fab_customer.svg';
import { closeMarkPath } from '@/core/nav/barMarks';

// the home screen comes in the home shell's own file
const Home = preloadedComponent(() => import('@/features/home/views/Home'), 'screen');

/**
 * Keyed by a shortcut's iconName. The key type is a plain string, so a name with no entry here
 * compiles and leaves the image without a source.
 */
const fabIcons: Record<string, string> = {
  customer_manage: icCustomerManage,
  ticket: icTicket,
  cruising: icCruising,
  customer: icCustomer,
};

/**
 * The path takes the button's text colour through currentColor, and is hidden from assistive
 * technology because the button carries its own label.
 */
function PlusIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={closeMarkPath}
      />
    </svg>
  );
}

interface FloatingItemProps {
  /**
   * Key into fabIcons, not a path or an address.
   */
  iconName: string;
  text: string;
  color: string;
  /**
   * Picks the shadow: elevation16 when true, elevation8 when false.
   */
  expanded: boolean;
  onPressed: () => void;
}

/**
 * The whole row is a tap target, and the round button inside it has the same handler, so that it
 * also works from the keyboard and has a label of its own.
 */
function FloatingItem({ iconName, text, color, expanded, onPressed }: FloatingItemProps) {
  return (
    <div className={styles.item} onClick={onPressed} data-shortcut={text}>
      <span>{text}</span>
      <button
        type="button"
        aria-label={text}
        className={`${styles.fab} ${expanded ? styles.elevation16 : styles.elevation8}`}
        style={{ background: color }}
        onClick={(e) => {
          // Without this the click would bubble to the row and call onPressed a second time: the
          // panel would be toggled twice, ending open again, and the action would run twice.
          e.stopPropagation();
          onPressed();
        }}
      >
        <img src={fabIcons[iconName]} alt="" />
      </button>
    </div>
  );
}

/**
 * Lies behind the open panel and takes taps outside it; Box passes a handler that toggles the
 * panel closed.
 */
function Mask({ onTap }: { onTap: () => void }) {
  return <div className={styles.mask} data-testid="fab-mask" onClick={onTap} />;
}

/** The home shell: the home screen with the floating quick-action button over it. */
export function Box({
  services,
  storedUser = null,
  signedInAtStart = false,
}: {
  services: AppServices;
  /**
   * When null, UserInfoBloc is created with null in place of a UserInfo.
   */
  storedUser?: StoredUser | null;
  /** the first home of a start that found a sign-in */
  signedInAtStart?: boolean;
}) {
  const app = useProvider(AppProvider);
  const scopes = useProvider(ScopesProvider);
  const checkIn = useProviderValue(CheckInStatusProvider);
  const nav = useNav();

  // A ref and not state, because changing it needs no new render. It keeps startShell to one call
  // per mounted Box, even when StrictMode runs the effect twice or `services` is replaced by
  // another object.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    services.startShell();
  }, [services]);

  // Opens the page that belongs to an action. The switch has no default, so an action added to
  // ShortcutAction without a case here would do nothing and raise no error.
  const run = (action: ShortcutAction) => {
    const tools = new ViewTools();
    switch (action) {
      case 'customerManage':
        void tools.jumpTo(modulePage('CustomerManageMain'));
        return;
      case 'openTinyTicket':
        void nav.pushNamed('/ticket/open/tiny');
        return;
      case 'openTicket':
        void nav.pushNamed('/ticket/open');
        return;
      case 'launchCruising': {
        const record = checkIn.logRecord;
        // Blocks only a record known to lack a project. With { ProjectID: null }, or with the
        // field undefined, the dialog shows and nothing opens; with { ProjectID: 'p-1' }, or with
        // no record at all, the launch page opens. The loose comparison is what covers both null
        // and undefined.
        if (record && record.ProjectID == null) {
          tools.showEmojiDialog('😶', '签到后才可发起巡航');
          return;
        }
        void tools.jumpTo(modulePage('CreateCruising'));
        return;
      }
      case 'createCustomer':
        void tools.jumpTo(modulePage('CreateCustomerPage'));
        return;
    }
  };

  const onShortcut = (shortcut: FabShortcut) => {
    // Shortcuts are drawn only while the panel is open, so this toggle closes it. It comes before
    // run so that the panel is closed also when run merely shows the check-in dialog.
    app.toggleFABState();
    run(shortcut.action);
  };

  // the button is the user's once the permissions are known: before, it is drawn as on its way;
  // where their read failed, it says so and reads them again
  const status = scopes.status;
  // All three are needed: the button has been asked for, the permissions have been read, and at
  // least one of them grants a quick action. A user with none sees no button, rather than one that
  // opens an empty panel.
  const withButton = app.isFABShown && scopes.known && hasAtLeastOneFABPermission(scopes.flags);
  const expanded = app.isFABExpanded;
  // The read is repeated only if askToReadAgain resolves to a truthy answer; otherwise the failed
  // button stays as it is.
  const onFailedButton = (error: unknown) => void askToReadAgain(error).then((again) => again && scopes.retry());
  // the open panel is closed by the back key, as a tap on its mask closes it
  useBackClose(app.isFABShown && expanded, () => {
    // The state is checked again at the moment of closing, because a toggle on a panel that is
    // already closed would open it.
    if (app.isFABExpanded) app.toggleFABState();
  });

  // The blocs wrap both the home screen and the button, so they are created above either error
  // boundary and outlive a failure inside one. The main button, the mask and the panel depend on
  // withButton; the loading and failed buttons need just isFABShown and the matching read status,
  // since no flags can be relied on at that point.
  return (
    <BlocProvider create={() => new CheckInBloc()}>
      <BlocProvider create={() => new UserInfoBloc(storedUser && new UserInfo(storedUser.name, storedUser.position))}>
        <BlocProvider create={() => new CruisingListBloc()}>
          <BlocProvider create={() => new DeviceCruisingListBloc()}>
            <div className={styles.shell}>
              <div className={styles.home}>
                <ErrorBoundary>
                  <Suspense fallback={null}>
                    <Home title="Tessel" signedInAtStart={signedInAtStart} />
                  </Suspense>
                </ErrorBoundary>
              </div>
              <ErrorBoundary>
                {withButton && expanded && <Mask onTap={() => app.toggleFABState()} />}
                {withButton && expanded && (
                  <div className={styles.panel} data-testid="fab-panel">
                    {visibleShortcuts(scopes.flags).map((s) => (
                      <FloatingItem
                        key={s.action}
                        iconName={s.iconName}
                        text={s.text}
                        color={s.color}
                        expanded={expanded}
                        onPressed={() => onShortcut(s)}
                      />
                    ))}
                  </div>
                )}
                {withButton && (
                  <button
                    type="button"
                    aria-label={expanded ? '关闭快捷操作' : '快捷操作'}
                    aria-expanded={expanded}
                    className={`${styles.fab} ${styles.mainButton} ${expanded ? styles.elevation16 : styles.elevation8}`}
                    style={{ background: expanded ? '#FDAA51' : '#20C0A0' }}
                    onClick={() => app.toggleFABState()}
                  >
                    {expanded ? <CloseIcon /> : <PlusIcon />}
                  </button>
                )}
                {app.isFABShown && status.state === 'reading' && (
                  <button type="button" disabled aria-label="快捷操作加载中" className={`${styles.fab} ${styles.mainButton} ${styles.elevation8} ${styles.reading}`} data-testid="fab-reading">
                    <SpinLoading color="#FFFFFF" style={{ '--size': '24px' }} />
                  </button>
                )}
                {app.isFABShown && status.state === 'failed' && (
                  <button
                    type="button"
                    aria-label="快捷操作加载失败，点击重试"
                    className={`${styles.fab} ${styles.mainButton} ${styles.elevation8} ${styles.failed}`}
                    data-testid="fab-failed"
                    onClick={() => onFailedButton(status.error)}
                  >
                    <span>加载</span>
                    <span>失败</span>
                  </button>
                )}
              </ErrorBoundary>
            </div>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
