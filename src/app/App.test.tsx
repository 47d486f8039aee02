/*
 * Drives the whole application in a test document, from the consent question to the login page or
 * the home shell, with a fresh database and mocked start steps for each test. Consent is passed as
 * a prop, while the sign-in is read from the stored token, so the home shell tests store one
 * before they render. Database failures are made by replacing the engine or by failing chosen
 * statements, once the connection opened for granting permissions is closed.
 */
import { SPTool } from '@/core/settings/SPTool';
import { kvStore } from '@/platform/kvStore';
import { BaseConfig } from '@/config/BaseConfig';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { failingStatements } from '@/test/failingStatements';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setEngine } from '@/core/db/Database';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { CodeLoadError } from '@/core/code/loadLater';
import { DB_IN_USE_MESSAGE, DB_NO_STORAGE_MESSAGE, DatabaseUnavailableError } from '@/core/db/errors';
import { App } from './App';
import { createAppServices, type AppServices, type AppServiceSteps } from './appServices';
import { setBrowserExit } from './exitApp';
import { isAgreed } from './startup';
import { setNetUi } from '@/net/netUi';
import { Dialog } from 'antd-mobile';
import { ThemeConfig } from '@/config/theme';

// the standard dialogs live outside the rendered tree
afterEach(async () => {
  // Clearing asks the dialogs to close, but they may leave the document later; without the wait
  // the next test could still find one.
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
});

let db: FreshDb;
let steps: { [K in keyof AppServiceSteps]: Mock<() => Promise<unknown>> };
let services: AppServices;
const exit = vi.fn();

beforeEach(() => {
  db = freshDb();
  // Each step resolves at once and only records its calls, so a test sees what was started without
  // any real push, map or analytics.
  steps = {
    initPush: vi.fn(() => Promise.resolve()),
    initMap: vi.fn(() => Promise.resolve()),
    initNotifications: vi.fn(() => Promise.resolve()),
    startAnalytics: vi.fn(() => Promise.resolve()),
    recordSteps: vi.fn(() => Promise.resolve()),
  };
  // The application's default services are one instance for the whole module. A test gets its own,
  // so a step started in one test does not count as started in the next.
  services = createAppServices(steps);
  exit.mockClear();
  setBrowserExit(exit);
});

/**
 * signedIn is left out, so the application does not know whether a sign-in exists and the "/"
 * route reads the stored token itself. Strict mode mounts each effect twice in development, so the
 * tests that expect exactly one call also prove that a repeated effect does not start a step
 * again.
 */
function renderApp(agree: boolean) {
  return render(
    <StrictMode>
      <App agree={agree} services={services} />
    </StrictMode>,
  );
}

/**
 * The ids start from p0 in each call, so a second call within a test would reuse the ids of the
 * first. Grant all the codes of a test together.
 */
async function grant(...codes: string[]) {
  await new PermissionProvider().upsert(
    codes.map((code, i) => new Permission({ oid: `p${i}`, functionCode: code, functionName: code, parentID: '' })),
  );
}

describe('consent value', () => {
  // Only the exact string "1" is consent: no trimming and no other truthy text. The %j in the
  // title prints the value as JSON, which keeps '' and ' 1' apart in the test names.
  it.each([
    ['1', true],
    ['', false],
    ['0', false],
    ['true', false],
    [' 1', false],
    [null, false],
  ])('%j gives %s', (stored, agreed) => {
    expect(isAgreed(stored)).toBe(agreed);
  });
});

describe('privacy gate', () => {
  it('shows the summary without consent and starts nothing', () => {
    renderApp(false);
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
    expect(screen.getByText(/亲爱的用户，感谢您信任并使用栖梧APP！/)).toBeTruthy();
    // Goes over all the mocked steps, so a step added to the list later is held to the same rule:
    // nothing starts before consent.
    for (const step of Object.values(steps)) expect(step).not.toHaveBeenCalled();
  });

  it('"同意" stores "1", shows the shell and starts push and location once', async () => {
    renderApp(false);
    fireEvent.click(screen.getByText('同意'));
    // nobody is signed in: the home screen hands over to the login page
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
    // The tap's handler does not wait for this write, so it may land after the screen has changed.
    await waitFor(() => expect(db.kv.data.get('user_agree_state')).toBe('1'));
    // once the first screen is drawn, not in its way
    await waitFor(() => expect(steps.initPush).toHaveBeenCalledTimes(1));
    // Checked without a wait of its own: location must have started by the time push has.
    expect(steps.initMap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(steps.initNotifications).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(steps.startAnalytics).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(steps.recordSteps).toHaveBeenCalledTimes(1));
  });

  it('the policy link opens the policy in the web viewer, and the summary stays', async () => {
    renderApp(false);
    fireEvent.click(screen.getByText('《隐私政策及条款》'));
    // The policy's code is loaded at the tap, so the frame comes later. The expect inside throws
    // while it is missing, which makes waitFor try again.
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(frame.getAttribute('src')).toBe(BaseConfig.userPrivacyAgreement);
    // A string matches an element's whole text. The link in the summary has the brackets 《》 around
    // these words and does not match, so what is found here belongs to the viewer.
    expect(screen.getAllByText('隐私政策及条款').length).toBeGreaterThan(0);
    expect(screen.queryByText('建设中... 敬请期待')).toBeNull();
    expect(screen.getByText('用户隐私政策概要')).toBeTruthy();
  });

  it('"不同意" leaves the application and stores nothing', async () => {
    renderApp(false);
    fireEvent.click(screen.getByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Lets pending promises run, so that a store write begun by the tap would have shown up before
    // its absence is checked.
    await act(async () => {});
    // Asks for the key and not its value: a refusal must not leave even a "0" behind.
    expect(db.kv.data.has('user_agree_state')).toBe(false);
    expect(steps.initPush).not.toHaveBeenCalled();
    expect(steps.initMap).not.toHaveBeenCalled();
  });

  it('with consent stored, starts push and location at root start and shows the shell', async () => {
    renderApp(true);
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    // once the first screen is drawn, not in its way
    await waitFor(() => expect(steps.initPush).toHaveBeenCalledTimes(1));
    expect(steps.initMap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(steps.initNotifications).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('用户隐私政策概要')).toBeNull();
  });
});

describe('the theme', () => {
  // The stubbed matchMedia is global and would otherwise answer in the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('is put on the page root beside what is already there, and follows the system\'s dark mode', async () => {
    let dark = false;
    const listeners = new Set<() => void>();
    // matches is a getter because the application keeps the query object and reads it again when a
    // change is reported; a plain value would stay false after dark is switched.
    vi.stubGlobal('matchMedia', (query: string) => ({
      get matches() {
        return query === '(prefers-color-scheme: dark)' && dark;
      },
      // A set that also honours removal: strict mode subscribes, unsubscribes and subscribes
      // again, and only the live listener should be called below.
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    }));
    const root = document.documentElement;
    // A style set by someone else before the start. The theme is appended to the element's style
    // text, and this property would be lost if that text were replaced instead.
    root.style.setProperty('--set-before', '3px');
    renderApp(true);
    expect(await screen.findByPlaceholderText('用户名', {}, { timeout: 8000 })).toBeTruthy();
    const theme = ThemeConfig.buildTheme();
    expect(root.style.getPropertyValue('--primary-color')).toBe(theme.primaryColor);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe(theme.primaryColor);
    expect(root.style.getPropertyValue('--app-bar-foreground')).toBe('#333333');
    expect(root.style.getPropertyValue('--set-before')).toBe('3px');
    dark = true;
    // Inside act, so that the state change and the layout effect that writes the variables have
    // both run before the next line reads them.
    act(() => listeners.forEach((f) => f()));
    expect(root.style.getPropertyValue('--app-bar-foreground')).toBe('#FFFFFF');
    // Compared with the light theme's colour on purpose: dark mode changes the app bars and leaves
    // the primary colour as it was.
    expect(root.style.getPropertyValue('--primary-color')).toBe(theme.primaryColor);
    expect(root.style.getPropertyValue('--set-before')).toBe('3px');
  });
});

describe('home shell', () => {
  // the home screen's pages load lazily; load them once up front so that no test waits for them
  beforeAll(async () => {
    await import('@/features/home/views/PageMain');
  }, 30000);

  // signed in, so the home tab shows and asks for the quick-action button; no server answers
  // here, so its requests fail quietly
  beforeEach(() => {
    db.kv.data.set('user_token', 'a-signed-in-token');
    // Requests that fail would otherwise reach the user through these calls. As they do nothing,
    // no notice covers the home shell and no request leads away from it to the login page.
    setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
  });
  afterEach(() => setNetUi(null));

  it('shows no button for a user who holds only customer management', async () => {
    await grant('app.owner.tab.customer_manage');
    renderApp(true);
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    // the scopes are read 200 ms after the home starts
    await new Promise((r) => setTimeout(r, 400));
    // Meaningful only after the wait: before the scopes are read the button is missing for every
    // user.
    expect(screen.queryByRole('button', { name: '快捷操作' })).toBeNull();
  });

  it('opens the shortcuts the permissions allow, and a shortcut closes them before its page opens', async () => {
    await grant('app.ticket.button.open', 'app.cruising.launch');
    renderApp(true);
    const button = await screen.findByRole('button', { name: '快捷操作' }, { timeout: 3000 });
    // The style may read back in hex or as rgb(), depending on the document implementation, so
    // both forms pass: 20, C0 and A0 in hex are 32, 192 and 160.
    expect(button.style.background).toMatch(/#20C0A0|rgb\(32, 192, 160\)/i);
    fireEvent.click(button);
    // The button's accessible name changes with its state, so finding this name shows that the tap
    // opened the shortcuts.
    const close = screen.getByRole('button', { name: '关闭快捷操作' });
    expect(close.style.background).toMatch(/#FDAA51|rgb\(253, 170, 81\)/i);
    const panel = screen.getByTestId('fab-panel');
    // Compares the full list in order, so an extra shortcut the two codes do not allow would fail
    // as well as a missing one.
    expect([...panel.querySelectorAll('[data-shortcut]')].map((e) => e.getAttribute('data-shortcut'))).toEqual(['工单报修', '发起巡航']);
    expect(screen.getByTestId('fab-mask')).toBeTruthy();

    fireEvent.click(screen.getByText('工单报修'));
    // No wait here or on the next lines: the panel and mask must be gone as soon as the tap is
    // handled, ahead of the page that opens later.
    expect(screen.queryByTestId('fab-panel')).toBeNull();
    expect(screen.queryByTestId('fab-mask')).toBeNull();
    expect(screen.getByRole('button', { name: '快捷操作' })).toBeTruthy();
    // the shortcut's page opens above the shell
    await waitFor(() => expect(document.querySelectorAll('[data-route-key]').length).toBe(2), { timeout: 4000 });
  }, 15000);

  it('the mask closes the shortcuts', async () => {
    await grant('app.customer.page.create');
    renderApp(true);
    fireEvent.click(await screen.findByRole('button', { name: '快捷操作' }, { timeout: 3000 }));
    fireEvent.click(screen.getByTestId('fab-mask'));
    expect(screen.queryByTestId('fab-panel')).toBeNull();
    expect(screen.getByRole('button', { name: '快捷操作' })).toBeTruthy();
  });

  it('without the database engine\'s code shows the failure in the home\'s place, and its button brings the home with its data', async () => {
    await grant('app.ticket.button.open', 'app.cruising.launch');
    // Granting opened the database. Unless that connection is closed, the application would go on
    // using it and never call the replaced open below.
    await (await new DatabaseHelper().getDb()).close();
    // the stored file stays behind the engine: only its code does not come, until the network is back
    let codeComes = false;
    // Only open is replaced, and it reads codeComes at each call, so setting the flag later makes
    // the next attempt succeed on the same engine with the stored rows intact.
    setEngine({ ...db.engine, open: (path) => (codeComes ? db.engine.open(path) : Promise.reject(new CodeLoadError('retry'))) });
    renderApp(true);
    const failed = await screen.findByTestId('code-load-failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain('页面加载失败, 请检查网络后重试');
    expect(screen.queryByTestId('home-shell')).toBeNull();

    // The first retry is made while the code is still lost: the failure has to be shown with a
    // working button again, not leave an empty place.
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByTestId('code-load-failed', {}, { timeout: 3000 })).toBeTruthy();
    codeComes = true;
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
    // the permissions stored before: the quick actions they allow
    expect(await screen.findByRole('button', { name: '快捷操作' }, { timeout: 3000 })).toBeTruthy();
  });

  it('whose permission reads failed says so on the work tab and at a locked tab, and its retry brings the user\'s modules', async () => {
    await grant('app.ticket', 'app.ticket.tab', 'app.ticket.tab.pool', 'app.data.reports');
    // a sign-in stored before the granted codes were kept beside the table
    await kvStore.remove(SPTool._keyGrantedCodes);
    // Makes the application open a new connection, whose statements the failure set up next
    // applies to.
    await (await new DatabaseHelper().getDb()).close();
    // Gives back a switch. While it is on, statements that read the permission table fail and
    // others still run, so the home shell itself can come up.
    const failing = failingStatements(db, /from permission/);
    failing(true);
    renderApp(true);
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('工作'));
    const failed = await screen.findByTestId('permission-failed', {}, { timeout: 3000 });
    expect(within(failed).getByText('加载失败')).toBeTruthy();
    // No module may be drawn beside the failure, since the user's permissions are not known.
    expect(document.querySelectorAll('[data-shortcut]')).toHaveLength(0);

    // a tab locked only because its read failed: not "no permission"
    fireEvent.click(screen.getByText('报表'));
    const dialog = await screen.findByRole('dialog', { name: '加载失败' });
    expect(screen.queryByText('您没有此模块权限')).toBeNull();
    // The reads must work again before the retry is tapped, or the same failure would come back.
    failing(false);
    // once the dialog has settled in, as a finger would tap it
    await new Promise((ok) => setTimeout(ok, 300));
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    });
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('permission-failed')).toBeNull(), { timeout: 3000 });
    // A module that needs the granted codes is the proof that the retry read the permissions again
    // and did not merely hide the failure.
    await waitFor(() => expect(document.querySelector('[data-shortcut="工单池"]')).not.toBeNull(), { timeout: 3000 });
    // and the report tab opens
    fireEvent.click(screen.getByText('报表'));
    expect(await screen.findByTestId('report-daily', {}, { timeout: 5000 })).toBeTruthy();
  }, 20000);

  // The counterpart of the test before it: the codes kept in the key-value store are left in place
  // here, so the failing table is never noticed by the user.
  it('whose permission table cannot be read draws the user\'s modules from the codes kept beside it', async () => {
    await grant('app.ticket', 'app.ticket.tab', 'app.ticket.tab.pool', 'app.data.reports');
    await (await new DatabaseHelper().getDb()).close();
    // Switched on and never off, so whatever modules appear below cannot have come from the
    // permission table.
    failingStatements(db, /from permission/)(true);
    renderApp(true);
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    fireEvent.click(screen.getByText('工作'));
    await waitFor(() => expect(document.querySelector('[data-shortcut="工单池"]')).not.toBeNull(), { timeout: 3000 });
    expect(screen.queryByTestId('permission-failed')).toBeNull();
    fireEvent.click(screen.getByText('报表'));
    expect(await screen.findByTestId('report-daily', {}, { timeout: 5000 })).toBeTruthy();
  }, 20000);

  it.each([
    ['held by another window', new DatabaseUnavailableError(DB_IN_USE_MESSAGE, 'in-use')],
    ['with no storage for it', new DatabaseUnavailableError(DB_NO_STORAGE_MESSAGE, 'no-storage')],
  ])('%s says so in the home\'s place, shows the loading place while its button opens it again, then the home with its data', async (_, failure) => {
    await grant('app.ticket.button.open', 'app.cruising.launch');
    await (await new DatabaseHelper().getDb()).close();
    // Holds the second open until the test lets it go. Without it the database could be open again
    // before the loading place is looked for. The promise runs its callback at once, so release is
    // set before anyone calls it.
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    let opens = 0;
    // The first open is refused with the case's error. From the second on, opens equals 2 or more
    // and the call waits for held, then opens the real database with its data.
    setEngine({ ...db.engine, open: (path) => (++opens === 1 ? Promise.reject(failure) : held.then(() => db.engine.open(path))) });
    renderApp(true);
    const failed = await screen.findByTestId('database-failed', {}, { timeout: 3000 });
    expect(failed.textContent).toContain(failure.message);
    expect(screen.queryByTestId('home-shell')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    // This state lasts as long as held is pending, so the check cannot miss it.
    expect(await screen.findByTestId('database-opening')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => release());
    await screen.findByTestId('home-shell', {}, { timeout: 3000 });
    expect(screen.queryByTestId('database-failed')).toBeNull();
    // The button depends on the codes granted before the failure, so it shows that the home drawn
    // after the reopening read the stored rows.
    expect(await screen.findByRole('button', { name: '快捷操作' }, { timeout: 3000 })).toBeTruthy();
  });
});
