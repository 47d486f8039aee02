/*
 * Checks the wrappers around the phone plugins for orientation, status bar, step sensor and web
 * view without a phone. Each test installs a fake plugin through the module's setter or passes it
 * in directly, drives it, and then looks at the calls the fake recorded and the lines the log
 * received. The platform name and the log recorder are shared by the tests, so the clean-up after
 * each one puts them and the installed fakes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from './log';
import { pluginBrowser, openPhoneLink, setExternalOpener, webViewUserAgent, type InAppBrowserEvents, type WebViewPlugin } from './inAppBrowser';
import { phoneStepTotals, setPedometerPlugin, type PedometerPlugin } from './pedometer';
import { setOrientationPlugin, setPreferredOrientation } from './screenOrientation';
import { makeStatusBarTransparent, setStatusBarPlugin } from './statusBar';

/**
 * Hoisted because vitest lifts vi.mock above the imports, and its factory needs this object to
 * exist by then. It is an object so that a test can change the name in place.
 */
const platform = vi.hoisted(() => ({ name: 'android' as 'web' | 'android' | 'ios' }));
// The name is read at each call, so a test that sets it affects the calls that follow without
// loading the modules again.
vi.mock('./platformName', () => ({ platformName: () => platform.name }));

const logged: string[] = [];
setLogSink((message) => logged.push(message));

afterEach(() => {
  platform.name = 'android';
  // Emptied in place, because the sink installed above keeps pushing into this same array.
  logged.length = 0;
  setOrientationPlugin(null);
  setStatusBarPlugin(null);
  setPedometerPlugin(null);
  setExternalOpener(null);
});

/**
 * Waits for a timer, which runs after the promise steps already queued. The fakes answer with
 * settled promises, so one wait is enough for a whole chain of them to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('portrait lock', () => {
  it('asks the orientation plugin for the orientation', async () => {
    const lock = vi.fn(() => Promise.resolve());
    setOrientationPlugin({ lock });
    await setPreferredOrientation('portrait-primary');
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it('resolves and logs when the plugin refuses', async () => {
    setOrientationPlugin({ lock: () => Promise.reject(new Error('no')) });
    await expect(setPreferredOrientation('landscape-primary')).resolves.toBeUndefined();
    expect(logged.join()).toContain('landscape-primary unavailable');
  });
});

describe('transparent status bar', () => {
  const fakeBar = () => ({ setOverlaysWebView: vi.fn(() => Promise.resolve()), setBackgroundColor: vi.fn(() => Promise.resolve()) });

  it('on Android draws the page under a transparent bar', async () => {
    const bar = fakeBar();
    setStatusBarPlugin(bar);
    await makeStatusBarTransparent();
    expect(bar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(bar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  });

  // The fake is installed here too, so an untouched bar shows that the platform decides, not a
  // missing plugin.
  it.each(['ios', 'web'] as const)('leaves the bar of %s alone', async (name) => {
    platform.name = name;
    const bar = fakeBar();
    setStatusBarPlugin(bar);
    await makeStatusBarTransparent();
    expect(bar.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it('resolves and logs when the plugin fails', async () => {
    setStatusBarPlugin({ setOverlaysWebView: () => Promise.reject(new Error('x')), setBackgroundColor: () => Promise.resolve() });
    await expect(makeStatusBarTransparent()).resolves.toBeUndefined();
    expect(logged.join()).toContain('状态栏设置失败');
  });
});

describe('step sensor', () => {
  // A sensor that is present and permitted unless a test says otherwise. Events reach the
  // subscriber only once the module has added its listener; before that, emit does nothing.
  function fakePedometer({ available = true, permission = 'granted' } = {}) {
    let listener: ((e: { numberOfSteps?: number }) => void) | null = null;
    const remove = vi.fn(() => Promise.resolve());
    const sensor = {
      isAvailable: vi.fn(() => Promise.resolve({ stepCounting: available })),
      requestPermissions: vi.fn(() => Promise.resolve({ activityRecognition: permission })),
      startMeasurementUpdates: vi.fn(() => Promise.resolve()),
      stopMeasurementUpdates: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((_name: 'measurement', l: (e: { numberOfSteps?: number }) => void) => {
        listener = l;
        return Promise.resolve({ remove });
      }),
    } satisfies PedometerPlugin;
    return { sensor, remove, emit: (e: { numberOfSteps?: number }) => listener?.(e) };
  }

  it('passes on the running totals that are whole numbers of at least 0, until stopped', async () => {
    const { sensor, remove, emit } = fakePedometer();
    setPedometerPlugin(sensor);
    const readings: number[] = [];
    const stop = phoneStepTotals()!.subscribe((n) => readings.push(n));
    // Subscribing returns at once while availability, permission, listener and start are still
    // being awaited. Without this wait no listener would be registered, and the readings below
    // would be lost.
    await flush();
    expect(sensor.startMeasurementUpdates).toHaveBeenCalledTimes(1);
    // 0, 12 and 30 pass. 12.5 and NaN are not safe integers; -3 is one, but fails the check for at
    // least 0.
    for (const numberOfSteps of [0, 12, 12.5, -3, Number.NaN, 30]) emit({ numberOfSteps });
    // An event without a count is dropped as well, since undefined is not a number.
    emit({});
    // Stopping calls both the listener's remove and the sensor's stop before it returns, so they
    // can be checked without another flush.
    stop();
    expect(readings).toEqual([0, 12, 30]);
    expect(remove).toHaveBeenCalled();
    expect(sensor.stopMeasurementUpdates).toHaveBeenCalled();
  });

  it.each([
    ['the phone has no step sensor', { available: false }, '计步器不可用'],
    ['the user refused the permission', { permission: 'denied' }, '未获得计步权限'],
  ])('starts nothing when %s', async (_when, options, message) => {
    const { sensor } = fakePedometer(options);
    setPedometerPlugin(sensor);
    // Both cases end early: an absent sensor before permission is requested, a refusal before a
    // listener is added.
    phoneStepTotals()!.subscribe(() => undefined);
    await flush();
    expect(sensor.startMeasurementUpdates).not.toHaveBeenCalled();
    expect(logged.join()).toContain(message);
  });

  it('gives a browser no step sensor', () => {
    platform.name = 'web';
    // Null depends on no fake being installed: a plugin set through setPedometerPlugin is used
    // even when the platform is web.
    expect(phoneStepTotals()).toBeNull();
  });
});

describe('native web view', () => {
  // Keeps one listener per event name, the latest added, and notes the name of each one removed.
  function fakeWebView() {
    const listeners = new Map<string, (data?: unknown) => void>();
    const removed: string[] = [];
    const plugin = {
      openInWebView: vi.fn(() => Promise.resolve()),
      openInExternalBrowser: vi.fn(() => Promise.resolve()),
      close: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((name: string, l: (data?: unknown) => void) => {
        listeners.set(name, l);
        // Removal is only recorded; the listener stays in the map and can still be fired. The
        // tests below can therefore send an event after removal and see whether the wrapper itself
        // ignores it.
        return Promise.resolve({ remove: () => Promise.resolve(void removed.push(name)) });
      }),
    };
    return { plugin, removed, fire: (name: string, data?: unknown) => listeners.get(name)?.(data) };
  }
  const events = () => ({ onLoaded: vi.fn(), onClosed: vi.fn(), onAddress: vi.fn() }) satisfies InAppBrowserEvents;

  it('opens the page with cache and cookies cleared, the pages’ agent and the phone’s back key', async () => {
    const { plugin } = fakeWebView();
    await pluginBrowser(plugin as unknown as WebViewPlugin).open('https://example.com/faq', events());
    // Takes the single argument of the first call apart. The cast is needed because the mock is
    // declared without parameters, so its recorded calls have no useful type.
    const [{ url, options }] = plugin.openInWebView.mock.calls[0] as unknown as [{ url: string; options: Record<string, unknown> & { android: Record<string, unknown> } }];
    expect(url).toBe('https://example.com/faq');
    expect(options).toMatchObject({ clearCache: true, clearSessionCache: true, mediaPlaybackRequiresUserAction: true, customWebViewUserAgent: webViewUserAgent });
    expect(options.android).toMatchObject({ allowZoom: false, hardwareBack: true });
  });

  it('refuses anything but a web address without opening a view', async () => {
    const { plugin } = fakeWebView();
    await expect(pluginBrowser(plugin as unknown as WebViewPlugin).open('javascript:alert(1)', events())).rejects.toThrow();
    expect(plugin.openInWebView).not.toHaveBeenCalled();
  });

  it('reports the first load once, every new address, and a close by the page once', async () => {
    const { plugin, fire, removed } = fakeWebView();
    const e = events();
    await pluginBrowser(plugin as unknown as WebViewPlugin).open('https://example.com/', e);
    fire('browserPageLoaded');
    // The repeated events stand for a plugin that reports the same thing twice; the callbacks for
    // load and close must still run once.
    fire('browserPageLoaded');
    fire('browserPageNavigationCompleted', { url: 'https://example.com/a' });
    fire('browserClosed');
    fire('browserClosed');
    expect(e.onLoaded).toHaveBeenCalledTimes(1);
    expect(e.onAddress).toHaveBeenCalledWith('https://example.com/a');
    expect(e.onClosed).toHaveBeenCalledTimes(1);
    // Sorted so that the order in which the listeners are removed does not matter, only that all
    // three are.
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageLoaded', 'browserPageNavigationCompleted']);
  });

  it('closes the view when the viewer closes first, and then ignores its close event', async () => {
    const { plugin, fire } = fakeWebView();
    const e = events();
    const page = await pluginBrowser(plugin as unknown as WebViewPlugin).open('https://example.com/', e);
    page.close();
    // Arrives after the viewer's own close, as the plugin's answer to it would. The callback must
    // stay silent because the viewer already knows.
    fire('browserClosed');
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(e.onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:+86 10 1234', true],
    ['sms:10086', true],
    ['https://example.com/', false],
    ['intent://x', false],
  ])('hands %s to the phone: %s', async (address, handed) => {
    const opener = { openInExternalBrowser: vi.fn(() => Promise.resolve()) };
    setExternalOpener(opener);
    expect(await openPhoneLink(address)).toBe(handed);
    // For the refused addresses the count of 0 matters as much as the false result: the opener is
    // not even tried. In the next test false comes from an opener that was called and rejected.
    expect(opener.openInExternalBrowser).toHaveBeenCalledTimes(handed ? 1 : 0);
  });

  it('says so when the phone cannot take a telephone link', async () => {
    setExternalOpener({ openInExternalBrowser: () => Promise.reject(new Error('no dialler')) });
    expect(await openPhoneLink('tel:123')).toBe(false);
  });
});
