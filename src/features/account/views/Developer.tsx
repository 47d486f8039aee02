/*
 * Offers the settings for developers: server, proxy, log display, skipping of scans and a test
 * notification. The stored values are read into state on mount, and the handlers then update both
 * the setting and the state that draws it. Choosing another server leads into a forced sign-out,
 * since the local data belongs to the earlier one. The proxy entry and the password for skipping
 * scans share one input sheet, which `sheet` both opens and configures.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { nav, usePageRoute } from '@/core/nav';
import { closeAllDialogs, ViewTools } from '@/core/nav/ViewTools';
import { DevConfig } from '@/core/settings/DevConfig';
import { SPTool } from '@/core/settings/SPTool';
import { serverAddressProblem } from '@/core/settings/serverAddress';
import type { Server } from '@/core/model/APIConfig';
import { log } from '@/platform/log';
import { replaceHttpClient } from '@/net/httpClient';
import { localNotifications } from '@/platform/localNotifications';
import { notificationDetails } from '@/core/push/JPushConfig';
import { countOfflineWork } from '../state/offlineWork';
import { parseProxyEntry, storedProxyText } from '../state/proxy';
import { exitSignIn, openSignInPage, signOut } from '../state/signOut';
import { InputSheet, type InputSheetOptions } from './InputSheet';
import { OfflineWorkLine } from './OfflineWorkLine';
import { PageBar } from './PageBar';
import { SelectServerConfigDialog } from './SelectServerConfigDialog';
import { accountBars } from '../titles';
import styles from './Developer.module.css';

export const serverChangeMessage = '由于更换了网络环境，现在需要注销。注销后将删除本地缓存, 未提交的未完成任务数据将丢失。';

function Label({ text }: { text: string }) {
  return <span className={styles.label}>{text}</span>;
}

function Divider({ text }: { text: string }) {
  return (
    <div className={styles.divider}>
      <span>{text}</span>
      <span className={styles.line} />
    </div>
  );
}

/**
 * One row whose value is a button. The label is also the button's accessible name, so a screen
 * reader or a test finds the row by its label and not by the changing value. Without `onPressed` a
 * tap does nothing.
 */
function SettingItem({ label, value, onPressed, mono }: { label: string; value: ReactNode; onPressed?: () => void; mono?: boolean }) {
  return (
    <div className={styles.item}>
      <Label text={label} />
      <button type="button" className={`${styles.value} ${mono ? styles.mono : ''}`} aria-label={label} onClick={onPressed}>
        {value}
      </button>
    </div>
  );
}

/**
 * What the shared sheet asks for; null means closed. Setting a request opens the sheet, so two
 * requests cannot be open side by side.
 */
type SheetRequest = InputSheetOptions | null;

/** The developer options. */
export function Developer() {
  const route = usePageRoute();
  const [server, setServer] = useState<Server | null>(null);
  const [proxyText, setProxyText] = useState('');
  // Null until the setting is read, an Error when reading or writing it failed, otherwise the
  // stored number. The switch is drawn as on only for 1; an Error takes the switch's place as
  // text. `ignoreScan` follows the same rule.
  const [logValue, setLogValue] = useState<number | Error | null>(null);
  const [ignoreScan, setIgnoreScan] = useState<number | Error | null>(null);
  const [sheet, setSheet] = useState<SheetRequest>(null);
  // A ref and not state, because a second press must see the change at once, without waiting for a
  // new render.
  const signingOut = useRef(false);

  useEffect(() => {
    void DevConfig.getFullServer().then(setServer);
    void (async () => {
      // The port is read only when an address is stored. With an empty address `proxyText` stays
      // empty and the row says that no proxy is used.
      const address = await SPTool.getProxyAddress();
      if (address === '') return;
      setProxyText(storedProxyText(address, await SPTool.getProxyPort()));
    })();
    DevConfig.ifNeedShowLog().then(setLogValue, (e: unknown) => setLogValue(e instanceof Error ? e : new Error(String(e))));
    DevConfig.ifIgnoreScan().then(setIgnoreScan, (e: unknown) => setIgnoreScan(e instanceof Error ? e : new Error(String(e))));
  }, []);

  // The unsubmitted work is counted before the dialog opens, so that the user sees what will be
  // lost before confirming.
  const forceSignOut = async () => {
    const work = await countOfflineWork();
    await new ViewTools().showConfirmDialog('注意', {
      force: true,
      isLight: false,
      textColor: '#BDBDBD',
      subtitle: serverChangeMessage,
      child: <OfflineWorkLine work={work} />,
      confirm: '注销',
      // The first press wins and the flag is not set back, so later presses do nothing. Whether
      // `signOut` succeeds or throws, control comes to the two calls at the end, which close the
      // dialogs and open the login page.
      onPressed: async () => {
        if (signingOut.current) return;
        signingOut.current = true;
        try {
          await signOut();
        } catch (e) {
          // the forced dialog must not become a dead end: the sign-in is dropped at least
          log(`sign-out: ${e instanceof Error ? e.message : String(e)}`, 'developer', 'error');
          exitSignIn();
        }
        // the forced dialog has no way out of its own; it goes with the pages it covers
        closeAllDialogs();
        openSignInPage();
      },
    });
  };

  const selectServerConfig = async () => {
    const chosen = await nav.pushPopup<Server>(<SelectServerConfigDialog />);
    // Nothing happens when the popup was closed without a choice, when the current server is not
    // read yet, or when the chosen one has the same address and port. The last case spares the
    // user a needless sign-out.
    if (!chosen || !server || chosen.apiConfig.fullUrlPort === server.apiConfig.fullUrlPort) return;
    // Checked before anything is stored or shown, so a refused address leaves the setting, the row
    // and the sign-in as they were.
    const problem = serverAddressProblem(chosen.apiConfig.url, chosen.apiConfig.port);
    if (problem) {
      new ViewTools().showAlert(problem);
      return;
    }
    void DevConfig.setServer(chosen).catch((e: unknown) => log(`server: ${e instanceof Error ? e.message : String(e)}`, 'developer', 'error'));
    setServer(chosen);
    void forceSignOut();
  };

  // Serves as the sheet's `onSubmit`: the returned message keeps the sheet open under the typed
  // text, and null closes it. An invalid entry returns before the client or the row is touched.
  const updateProxy = (entry: string): string | null => {
    const parsed = parseProxyEntry(entry);
    if (parsed.kind === 'invalid') return '代理地址应为 主机:端口';
    if (parsed.kind === 'proxy') {
      void SPTool.setProxyAddress(parsed.host);
      void SPTool.setProxyPort(parsed.port);
      // The HTTP client is replaced in the same step, so the new proxy does not wait for the
      // settings to be read again.
      replaceHttpClient({ host: parsed.host, port: parsed.port });
      setProxyText(entry);
    } else {
      replaceHttpClient(null);
      setProxyText('');
    }
    return null;
  };

  const toggleLog = async () => {
    try {
      // The stored value decides the direction, not `logValue`, which may be null or an Error.
      // Anything other than `valueNeedShowLog` is switched to it, and the state takes what
      // `setShowLog` resolves to.
      const stored = await DevConfig.ifNeedShowLog();
      setLogValue(await DevConfig.setShowLog(stored === DevConfig.valueNeedShowLog ? DevConfig.valueDoNotShowLog : DevConfig.valueNeedShowLog));
    } catch (e) {
      setLogValue(e instanceof Error ? e : new Error(String(e)));
    }
  };

  const toggleIgnoreScan = async () => {
    try {
      const stored = await DevConfig.ifIgnoreScan();
      // Turning the option off needs no password. Turning it on only opens the sheet here; the
      // switch is drawn from `ignoreScan`, so it stays off until the password is accepted.
      if (stored === DevConfig.valueIgnoreScan) {
        setIgnoreScan(await DevConfig.setIgnoreScan(DevConfig.valueDoNotIgnoreScan));
        return;
      }
      setSheet({
        hint: '请输入密码',
        masked: true,
        onSubmit: async (entry) => {
          // A wrong password returns no text, so the sheet closes and the alert alone tells the
          // reason; the setting is not written.
          if (!DevConfig.isDeveloperPassword(entry)) {
            new ViewTools().showAlert('密码错误');
            return;
          }
          setIgnoreScan(await DevConfig.setIgnoreScan(DevConfig.valueIgnoreScan));
        },
      });
    } catch (e) {
      setIgnoreScan(e instanceof Error ? e : new Error(String(e)));
    }
  };

  const scheduleNotification = () => {
    // Five seconds after the tap, as the row's text says. A failure to schedule goes to the log
    // and is not shown on the page.
    const at = new Date(Date.now() + 5000);
    localNotifications
      .schedule(0, '您有新工单了', '请及时处理', at, notificationDetails)
      .catch((e: unknown) => log(`notification: ${e instanceof Error ? e.message : String(e)}`, 'developer', 'warning'));
  };

  // The whole value area toggles, not just the switch. The inner span stops the click of the
  // switch from reaching the area, else one tap would toggle twice: 0 to 1 by `onChange`, then
  // back to 0. While an Error is shown, a tap on it runs the toggle again, which reads the setting
  // anew.
  const switchRow = (label: string, value: number | Error | null, toggle: () => void) => (
    <div className={styles.item}>
      <Label text={label} />
      <div className={styles.value} role="button" tabIndex={0} aria-label={label} onClick={toggle}>
        {value instanceof Error ? (
          <span>Error: {value.message}</span>
        ) : (
          <span onClick={(e) => e.stopPropagation()}>
            <Switch checked={value === 1} onChange={() => toggle()} aria-label={label} />
          </span>
        )}
      </div>
    </div>
  );

  return (
    <div className={styles.page}>
      <PageBar bar={accountBars.Developer} onClose={() => route.pop()} />
      <div className={styles.list}>
        <div style={{ height: 16 }} />
        <Divider text="系统" />
        <SettingItem label="网络环境" mono value={server ? server.apiConfig.fullUrlPort : '...'} onPressed={() => void selectServerConfig()} />
        <SettingItem
          label="代理"
          value={proxyText === '' ? '不使用代理' : proxyText}
          onPressed={() => setSheet({ hint: '请输入 IP 地址', init: proxyText, inputMode: 'url', onSubmit: updateProxy })}
        />
        {switchRow('显示日志', logValue, () => void toggleLog())}
        <SettingItem label="数据缓存" value="" />
        <Divider text="功能" />
        <SettingItem label="相机" value="拍照或录制视频" />
        <SettingItem label="通知" value="五秒钟后通知" onPressed={scheduleNotification} />
        {switchRow('跳过扫码', ignoreScan, () => void toggleIgnoreScan())}
      </div>
      <InputSheet visible={sheet !== null} onClose={() => setSheet(null)} options={sheet ?? { onSubmit: () => null }} />
    </div>
  );
}
