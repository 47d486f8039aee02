/*
 * Shows the app's logo, version and privacy terms, and lets the user ask the server for release
 * notes. The package info is loaded once on mount, and the version line is drawn only after it has
 * come. Two quick taps on that line open the developer options, so this entry exists only once the
 * info is there. The release check keeps no state of the page: it answers with a toast or a
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { alertDialog, showToast, ViewTools } from '@/core/nav/ViewTools';
import { BaseConfig } from '@/config/BaseConfig';
import { AppColor } from '@/config/AppColor';
import { HttpTools } from '@/net/HttpTools';
import { isOk } from '@/net/result';
import { InfoIcon } from '@/ui/icons';
import { packageInfo, type PackageInfo } from '../state/packageInfo';
import { releaseDialogText } from '../state/releaseNotes';
import { Developer } from './Developer';
import { Logo } from './Logo';
import { PageBar } from './PageBar';
import { WebViewer } from './WebViewer';
import { accountBars } from '../titles';
import styles from './About.module.css';

/**
 * Longest gap between two taps in milliseconds, itself excluded: 299 counts as a double tap, 300
 * does not.
 */
const doubleTapMs = 300;

async function checkRelease(): Promise<void> {
  const answer = await new HttpTools().getAllVersion();
  if (!isOk(answer) || !Array.isArray(answer) || answer.length === 0) {
    showToast('当前已是最新版!');
    return;
  }
  // Only the first entry of the list is shown; the check above has made sure that there is one.
  const text = releaseDialogText(answer[0]);
  void alertDialog({
    title: text.name,
    confirmText: '关闭',
    content: (
      <div className={styles.release}>
        <div className={styles.releaseVersion}>{text.version}</div>
        <div className={styles.releaseLegal}>{text.legal}</div>
      </div>
    ),
  });
}

/** The about page. */
export function About() {
  const route = usePageRoute();
  const [pkg, setPkg] = useState<PackageInfo | null>(null);
  const lastTap = useRef(0);

  useEffect(() => {
    let live = true;
    // An answer that comes after the page has gone is dropped through `live`. A failed load is
    // swallowed and leaves `pkg` null, so the version line stays away.
    packageInfo().then(
      (info) => live && setPkg(info),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onVersionTap = () => {
    const now = Date.now();
    if (now - lastTap.current < doubleTapMs) {
      // Set back so that a third tap starts a new pair: with taps at 0, 200 and 400 ms the second
      // opens the page, and the third is only remembered.
      lastTap.current = 0;
      void new ViewTools().jumpTo(<Developer />);
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div className={styles.page}>
      <PageBar
        bar={accountBars.About}
        onClose={() => route.pop()}
        right={
          <button type="button" className={styles.action} aria-label="版本信息" onClick={() => void checkRelease()}>
            <InfoIcon color="#333333" />
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.upper}>
          <Logo size={112} />
        </div>
        <div className={styles.lower}>
          <div className={styles.title}>青岚</div>
          {pkg && (
            <div className={styles.version} onClick={onVersionTap} data-testid="version-line">
              <span className={styles.v}>V </span>
              <span>{pkg.version}</span>
              <span>{` (${pkg.buildNumber})`}</span>
            </div>
          )}
          <button
            type="button"
            className={styles.link}
            style={{ color: AppColor.Color_3D98F5 }}
            onClick={() => void new ViewTools().jumpTo(<WebViewer title="隐私政策及条款" path={BaseConfig.userPrivacyAgreement} />)}
          >
            隐私政策及条款
          </button>
        </div>
      </div>
    </div>
  );
}
