// The web view of the in-app page viewer. On a phone the in-app-browser plugin shows the page in a
// native web view; a browser shows it in a sandboxed frame that the viewer draws itself.
import { DefaultWebViewOptions, InAppBrowser as InAppBrowserPlugin, type WebViewOptions } from '@capacitor/inappbrowser';
import { log } from './log';
import { platformName } from './platformName';

export interface InAppBrowserPage {
  close(): void;
}

export interface InAppBrowserEvents {
  /** the first load has finished */
  onLoaded(title: string | null): void;
  /** the page's own back key or close */
  onClosed(): void;
  /** the page went to another address */
  onAddress?(url: string): void;
}

export interface InAppBrowser {
  /** true: pages open in a native browser view; false: the viewer draws the frame itself */
  readonly native: boolean;
  open(url: string, events: InAppBrowserEvents): Promise<InAppBrowserPage>;
}

/** Only web addresses are opened; everything else (javascript:, file:, data:, …) is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The frame's sandbox: scripts and forms run, but the page gets an opaque origin and cannot navigate the app. */
export const frameSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export const frameBrowser: InAppBrowser = {
  native: false,
  open() {
    return Promise.reject(new Error('the frame browser is drawn by the viewer'));
  },
};

/** What the native browser needs of the in-app-browser plugin. */
export interface WebViewPlugin {
  openInWebView(model: { url: string; options: WebViewOptions }): Promise<void>;
  openInExternalBrowser(model: { url: string }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserClosed' | 'browserPageLoaded', listener: () => void): Promise<{ remove(): Promise<void> }>;
  addListener(eventName: 'browserPageNavigationCompleted', listener: (data: { url: string | undefined }) => void): Promise<{ remove(): Promise<void> }>;
}

/** The agent the pages were made for. */
export const webViewUserAgent =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';

/** JavaScript on, cache and cookies cleared at every opening, media only after a tap, no zoom. */
export const webViewOptions: WebViewOptions = {
  ...DefaultWebViewOptions,
  clearCache: true,
  clearSessionCache: true,
  mediaPlaybackRequiresUserAction: true,
  showToolbar: true,
  showNavigationButtons: true,
  customWebViewUserAgent: webViewUserAgent,
  android: { ...DefaultWebViewOptions.android, allowZoom: false, hardwareBack: true },
  iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: false, allowsBackForwardNavigationGestures: true },
};

/**
 * A page in the plugin's native web view: back goes through the page's own history, and the
 * phone's back key on the first page closes it. The plugin has one web view at a time.
 */
export function pluginBrowser(plugin: WebViewPlugin): InAppBrowser {
  return {
    native: true,
    async open(url, events) {
      if (!isWebAddress(url)) throw new Error('only web addresses are opened');
      let loaded = false;
      let open = true;
      const handles = await Promise.all([
        plugin.addListener('browserPageLoaded', () => {
          // the plugin cannot read the page's title
          if (!loaded) events.onLoaded(null);
          loaded = true;
        }),
        plugin.addListener('browserPageNavigationCompleted', ({ url: address }) => {
          if (address) events.onAddress?.(address);
        }),
        plugin.addListener('browserClosed', () => {
          if (!open) return;
          stop();
          events.onClosed();
        }),
      ]);
      const stop = () => {
        open = false;
        for (const h of handles) void h.remove();
      };
      try {
        await plugin.openInWebView({ url, options: webViewOptions });
      } catch (e) {
        stop();
        throw e;
      }
      return {
        close() {
          if (!open) return;
          stop();
          void plugin.close().catch((e: unknown) => log(`web view close: ${String(e)}`, 'WEB ERROR', 'warning'));
        },
      };
    },
  };
}

let current: InAppBrowser | null = null;

export function getInAppBrowser(): InAppBrowser {
  current ??= platformName() === 'web' ? frameBrowser : pluginBrowser(InAppBrowserPlugin as unknown as WebViewPlugin);
  return current;
}

export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser;
}

let externalPlugin: Pick<WebViewPlugin, 'openInExternalBrowser'> | null = null;

/** Puts a test's fake in place of the plugin that hands telephone and message links to the phone. */
export function setExternalOpener(next: Pick<WebViewPlugin, 'openInExternalBrowser'> | null): void {
  externalPlugin = next;
}

/**
 * Hands a "tel:" or "sms:" address of a page to the phone, which offers to call or to write;
 * false where there is no phone to take it or the address is of another kind.
 */
export async function openPhoneLink(address: string): Promise<boolean> {
  if (!/^(tel|sms):/i.test(address.trim())) return false;
  if (externalPlugin === null && platformName() === 'web') return false;
  try {
    await (externalPlugin ?? (InAppBrowserPlugin as unknown as WebViewPlugin)).openInExternalBrowser({ url: address.trim() });
    return true;
  } catch {
    return false;
  }
}

/** Hands a web address to the system browser; false when it is not one. */
export function openInSystemBrowser(address: string): boolean {
  if (!isWebAddress(address)) return false;
  // with noopener the browser gives no handle back, so there is nothing further to check
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
