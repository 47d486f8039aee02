/*
 * Draws the signed-in user's tab: a list of rows that open pages or dialogs, and two buttons that
 * end the sign-in. The version and the password text are loaded after mounting and fill their rows
 * when they arrive. The destructive actions share one path: count the unsubmitted work, show it in
 * a confirmation, and act only on an explicit yes. Both ways of signing out end alike, first
 * telling the home shell through its context and then opening the login page.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useNav } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { BaseConfig } from '@/config/BaseConfig';
import { AppColor } from '@/config/AppColor';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProviderValue } from '@/core/state/sharedState';
import { useHomeInheritedValue } from '@/core/state/HomeInheritedValue';
import { BaseItem } from '@/ui/BaseItem';
import { countOfflineWork } from '../state/offlineWork';
import { packageInfo, type PackageInfo } from '../state/packageInfo';
import { blank, passwordRowText } from '../state/passwordTime';
import { cleanUpData, exitSignIn, openSignInPage, signOut } from '../state/signOut';
import { ChangePassword } from './ChangePassword';
import { OfflineWorkLine } from './OfflineWorkLine';
import { WebViewer } from './WebViewer';
import { Wave, waveLayers } from './Wave';
import styles from './MeTab.module.css';

/** The customer-service number of the "联系客服" row: a setting of the build. */
export const customerServicePhone = ((import.meta.env as unknown as Record<string, string | undefined>).VITE_SERVICE_PHONE ?? '').trim() || '400-000-0000';

const meWave = waveLayers([0.2, 0.21, 0.22, 0.23]);

/**
 * Sized in em and filled with currentColor, so it takes its size and colour from the dialog that
 * shows it.
 */
function PhoneIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z"
      />
    </svg>
  );
}

function Avatar() {
  return (
    <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" className={styles.avatar}>
      <circle cx="48" cy="48" r="46" fill="#E0F2F1" stroke="#fff" strokeWidth="3" />
      <circle cx="48" cy="38" r="15" fill="#80CBC4" />
      <path d="M20 80c4-14 15-21 28-21s24 7 28 21" fill="#80CBC4" />
    </svg>
  );
}

/** The "me" tab. */
export function MeTab() {
  const nav = useNav();
  const app = useProviderValue(AppProvider);
  const home = useHomeInheritedValue();
  // Stays null until the package information arrives, and for good if that fails; the 关于 row is
  // blank meanwhile.
  const [pkg, setPkg] = useState<PackageInfo | null>(null);
  const [passwordText, setPasswordText] = useState(blank);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Hiding the button is put off by 10 ms, and the clean-up cancels it, so a tab that is gone by
    // then leaves the button alone.
    const timer = setTimeout(() => app.hideFAB(), 10);
    // Neither promise can be cancelled, so this flag keeps a late answer from setting state after
    // unmounting.
    let live = true;
    packageInfo().then(
      (info) => live && setPkg(info),
      () => undefined,
    );
    void SPTool.getLastUpdatePasswordTime().then((t) => live && setPasswordText(passwordRowText(t)));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [app]);

  const tools = new ViewTools();

  const cleanUp = async () => {
    // Counted before the question is asked, so that the dialog can name what would be lost; the
    // line is left out when there is nothing to name.
    const work = await countOfflineWork();
    const ok = await tools.showConfirmDialog('注意', {
      subtitle: '将删除本地全部缓存, 未提交的未完成任务数据将丢失, 是否确认清理数据?',
      child: <OfflineWorkLine work={work} />,
      confirm: '清理',
    });
    // Anything but true, such as a cancel or a dismissed dialog, leaves the data as it is.
    if (ok !== true) return;
    await cleanUpData();
    void tools.showIconDialog(<DoneIcon />, '清理完成');
  };

  const logout = async () => {
    const work = await countOfflineWork();
    const ok = await tools.showConfirmDialog('注意', {
      subtitle: '注销后将删除本地缓存, 未提交的未完成任务数据将丢失, 是否确认注销?',
      child: <OfflineWorkLine work={work} />,
      confirm: '注销',
    });
    if (ok !== true) return;
    // Disables the 注销 button while the sign-out runs, so that it cannot be started twice.
    setBusy(true);
    try {
      // Awaited before the shell is told. If it throws, `finally` frees the button again, but the
      // error skips the two steps below: the shell stays signed in and no login page opens.
      await signOut();
    } finally {
      setBusy(false);
    }
    // the home shell below goes back to its first tab, signed out
    home?.setAuthed(false);
    openSignInPage();
  };

  // The lighter way out: it names no offline work, and its question does not announce any
  // deletion. `exitSignIn` is called without waiting for a result, so the login page opens at
  // once.
  const exit = async () => {
    const ok = await tools.showConfirmDialog('注意', { subtitle: '是否确认退出登录?', confirm: '退出' });
    if (ok !== true) return;
    exitSignIn();
    home?.setAuthed(false);
    openSignInPage();
  };

  // The rows in drawing order. The label also serves as the React key, so it must be unique, and
  // the divider is left out by comparing with '关于'; renaming or moving the last row means changing
  // that comparison too.
  const rows = [
    {
      label: '修改密码',
      text: passwordText,
      onTap: () => void tools.jumpTo(<ChangePassword />),
    },
    ...(BaseConfig.userGuide
      ? [{ label: '操作指引', text: blank, onTap: () => void tools.jumpTo(<WebViewer title="操作指引" path={BaseConfig.userGuide} useWebTitle />) }]
      : []),
    { label: '常见问题', text: blank, onTap: () => void tools.jumpTo(<WebViewer title="常见问题" path={BaseConfig.userFAQ} />) },
    { label: '联系客服', text: blank, onTap: () => void tools.showIconDialog(<PhoneIcon />, customerServicePhone) },
    { label: '清理数据', text: blank, onTap: () => void cleanUp() },
    {
      label: '关于',
      text: pkg ? `v${pkg.version} (${pkg.buildNumber})` : blank,
      onTap: () => void setTimeout(() => void nav.pushNamed('/about'), 180),
    },
  ];

  return (
    <div className={styles.page}>
      <div className={styles.bar}>我的</div>
      <div className={styles.header}>
        <Wave layers={meWave} blur={30} height="128px" />
        <Avatar />
      </div>
      <div className={styles.rows}>
        {rows.map((r) => (
          <BaseItem key={r.label} label={r.label} text={r.text} showArrow onTap={r.onTap} showDivider={r.label !== '关于'} />
        ))}
      </div>
      <button type="button" className={`${styles.button} ${styles.logout}`} disabled={busy} onClick={() => void logout()}>
        注销
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.exit}`}
        style={{ '--fill': AppColor.defaultColor, '--pressed': AppColor.done.primary } as CSSProperties}
        onClick={() => void exit()}
      >
        {' 退出'}
      </button>
    </div>
  );
}
