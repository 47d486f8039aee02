import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { log } from '@/platform/log';
import { maskUrl } from '@/net/secrets';
import { frameSandbox, getInAppBrowser, isWebAddress, openInSystemBrowser, openPhoneLink } from '@/platform/inAppBrowser';
import { BackIcon, RefreshIcon } from '@/ui/icons';
import { LoadFailed } from '@/ui/Placeholders';
import { PageBar } from './PageBar';
import { webViewerBar } from '../titles';
import styles from './WebViewer.module.css';

export interface WebViewerProps {
  title: string;
  path: string;
  /** the bar shows the loaded page's own title, and the open-in-browser action is offered */
  useWebTitle?: boolean;
}

function OpenInBrowserIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#333333"
        d="M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4v-2H5V8h14v10h-4v2h4a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-7 6-4 4h3v6h2v-6h3l-4-4z"
      />
    </svg>
  );
}

/** Reads the title of a loaded frame; a page of another origin keeps it to itself. */
function frameTitle(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentDocument?.title ?? null;
  } catch {
    return null;
  }
}

/**
 * The HTTP status of a first request of the page, or null when the page keeps it to itself: a page
 * of another origin that sends no CORS headers is shown as it is, and what it answers is its own
 * to show. Nothing is kept: no cookies, no cache.
 */
async function pageStatus(address: string): Promise<number | null> {
  try {
    const reply = await fetch(address, { credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    void reply.body?.cancel().catch(() => {});
    return reply.status;
  } catch {
    return null;
  }
}

/** The text of a page that answered with an HTTP error. */
const pageFailedText = (status: number) => `页面加载失败 [${status}]`;

/** The in-app web page viewer. Only http(s) addresses are opened. */
export function WebViewer({ title, path, useWebTitle = false }: WebViewerProps) {
  const route = usePageRoute();
  const [started, setStarted] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [shownTitle, setShownTitle] = useState(useWebTitle ? '' : title);
  // a new frame for each reload and each return to the first page, so no page state carries over
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const allowed = isWebAddress(path);
  const browser = getInAppBrowser();
  // the page is shown once a first request found no HTTP error; a failure shows ours, with a retry
  const [check, setCheck] = useState<{ state: 'checking' } | { state: 'shown' } | { state: 'failed'; status: number }>({ state: 'checking' });
  const checks = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 100);
    return () => clearTimeout(timer);
  }, []);

  const startCheck = () => {
    const ticket = ++checks.current;
    void pageStatus(path).then((status) => {
      if (ticket !== checks.current) return;
      if (status !== null && (status < 200 || status > 299)) {
        log(`${maskUrl(path)}: HTTP ${status}`, 'WEB ERROR', 'warning');
        setCheck({ state: 'failed', status });
      } else {
        setCheck({ state: 'shown' });
      }
    });
  };

  useEffect(() => {
    if (!allowed) {
      log(`refused to open ${maskUrl(path)}`, 'URL', 'warning');
      return;
    }
    log(maskUrl(path), 'URL');
    startCheck();
    return () => {
      checks.current += 1;
    };
    // checked once per viewer, and again at each retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nativeShown = browser.native && allowed && check.state === 'shown';
  useEffect(() => {
    if (!nativeShown) return;
    let closed = false;
    let page: { close(): void } | null = null;
    void browser
      .open(path, {
        onLoaded: (t) => {
          if (useWebTitle && t !== null) setShownTitle(t.replaceAll('"', ''));
          setLoaded(true);
        },
        onClosed: () => {
          if (!closed) route.pop();
        },
        onAddress: (address) => {
          log(maskUrl(address), 'URL');
          // the page still follows the address; a telephone link is also offered to the dialler
          if (address.includes('tel:')) {
            void openPhoneLink(address.slice(address.indexOf('tel:'))).then((done) => {
              if (!done) log(`Could not launch ${maskUrl(address)}`, 'URL', 'error');
            });
          }
        },
      })
      .then((p) => {
        if (closed) p.close();
        else page = p;
      })
      .catch((error: unknown) => log(`web view: ${error instanceof Error ? error.message : String(error)}`, 'WEB ERROR', 'error'));
    return () => {
      closed = true;
      page?.close();
    };
    // opened once the page was found, again after a retry that found it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nativeShown]);

  const onFrameLoad = () => {
    loads.current += 1;
    log('finishLoad', 'WEB STATE');
    setLoaded(true);
    if (useWebTitle) {
      const t = frameTitle(frameRef.current);
      // a page of another origin shows the opener's title
      setShownTitle(t !== null && t !== '' ? t.replaceAll('"', '') : title);
    }
  };

  const goBack = () => {
    // The history of a page of another origin is out of reach: back returns to the first page.
    if (loads.current > 1) {
      loads.current = 0;
      setGeneration((g) => g + 1);
    }
  };
  const reload = () => {
    loads.current = 0;
    setGeneration((g) => g + 1);
    if (check.state !== 'shown') retry();
  };
  function retry() {
    loads.current = 0;
    setCheck({ state: 'checking' });
    startCheck();
  }
  const openOutside = () => {
    if (!openInSystemBrowser(path)) log(`Could not launch ${maskUrl(path)}`, 'URL', 'error');
  };

  if (!started) {
    return (
      <div className={styles.blank}>
        <SpinLoading color="primary" />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <PageBar
        bar={webViewerBar(title)}
        title={shownTitle}
        onClose={() => route.pop()}
        right={
          useWebTitle && (
            <button type="button" className={styles.action} aria-label="在浏览器中打开" onClick={openOutside}>
              <OpenInBrowserIcon />
            </button>
          )
        }
      />
      <div className={styles.body}>
        {!allowed ? (
          <div className={styles.refused}>无法打开该地址</div>
        ) : check.state === 'failed' ? (
          <LoadFailed text={pageFailedText(check.status)} onRetry={retry} />
        ) : (
          <>
            {!browser.native && check.state === 'shown' && (
              <iframe
                key={generation}
                ref={frameRef}
                className={styles.frame}
                style={{ visibility: loaded ? 'visible' : 'hidden' }}
                title={title}
                src={path}
                sandbox={frameSandbox}
                referrerPolicy="no-referrer"
                allow=""
                onLoad={onFrameLoad}
              />
            )}
            {!loaded && (
              <div className={styles.placeholder}>
                <SpinLoading color="primary" style={{ '--size': '24px' }} />
              </div>
            )}
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" aria-label="后退" onClick={goBack}>
          <BackIcon />
        </button>
        <button type="button" aria-label="刷新" onClick={reload}>
          <RefreshIcon />
        </button>
      </div>
    </div>
  );
}
