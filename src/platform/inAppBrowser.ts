// The web view of the in-app page viewer. No in-app-browser plugin is installed: the phone build
// and the browser build both show pages in a sandboxed frame drawn by the viewer itself. A native
// implementation (a plugin's browser view) replaces it through `setInAppBrowser`.

export interface InAppBrowserPage {
  close(): void;
}

export interface InAppBrowserEvents {
  /** the first load has finished */
  onLoaded(title: string | null): void;
  /** the page's own back key or close */
  onClosed(): void;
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

let current: InAppBrowser = frameBrowser;

export function getInAppBrowser(): InAppBrowser {
  return current;
}

export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser ?? frameBrowser;
}

/** Hands a web address to the system browser; false when it is not one. */
export function openInSystemBrowser(address: string): boolean {
  if (!isWebAddress(address)) return false;
  // with noopener the browser gives no handle back, so there is nothing further to check
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}
