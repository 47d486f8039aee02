import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { Checkbox } from 'antd-mobile';
import { useNav, usePageRoute } from '@/core/nav';
import { lazyPage } from '@/core/code/laterPage';
import { ViewTools, showToast } from '@/core/nav/ViewTools';
import { AuthReq } from '@/core/model/AuthReq';
import type { AuthRes } from '@/core/model/AuthUser';
import { SPTool } from '@/core/settings/SPTool';
import { AppProvider } from '@/ui/state/AppProvider';
import { useProviderValue } from '@/core/state/sharedState';
import { codeFailed, codePasswordReset } from '../state/signInCodes';
import type { OfflineWork } from '../state/offlineWorkText';
import { OfflineWorkLine } from './OfflineWorkLine';
import { takeTypedAhead } from './LoginAhead';
import { LoginScreen, RememberLine, stageLook, type AuthStage } from './LoginScreen';
import styles from './Auth.module.css';
import snackStyles from './AuthSnack.module.css';
import { loadLater, reportReloadNeeded } from '@/core/code/loadLater';
import { focusOnEnter, submitWith } from './formKeys';
import { accountBars } from '../titles';

// The sign-in itself (the server client, the database) and the pages the login page opens load
// once the form is on screen, not before it.
const signIn = loadLater(() => import('../state/signIn'));
const developerPage = lazyPage(accountBars.Developer, () => import('./Developer').then((m) => ({ default: m.Developer })));
const changePasswordPage = (forcedFor: string) =>
  lazyPage(accountBars.ChangePassword, () => import('./ChangePassword').then((m) => ({ default: m.ChangePassword })), { forcedFor })();

/** The user name that opens the hidden developer entry. */
export const developerWord = 'qxv';
const dragThreshold = 24;

function confirmDropWork(work: OfflineWork[] | null): Promise<boolean> {
  return new ViewTools()
    .showConfirmDialog('注意', {
      subtitle: '登录的是另一个账号, 上一个账号留在本机的数据将被删除, 未提交的任务数据将丢失, 是否继续登录?',
      child: <OfflineWorkLine work={work} />,
      confirm: '继续登录',
    })
    .then((answer) => answer === true);
}

interface FieldErrors {
  username?: string;
  password?: string;
}

/** The login page. */
export function Auth() {
  const nav = useNav();
  const route = usePageRoute();
  const app = useProviderValue(AppProvider);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [stage, setStageState] = useState<AuthStage>('prepare');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [remember, setRemember] = useState<number | Error | null>(null);
  const [snack, setSnack] = useState<{ text: string; id: number } | null>(null);
  const usernameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const developerEntry = useRef(false);
  const stageRef = useRef<AuthStage>('prepare');
  const current = useRef(route.isCurrent);
  useEffect(() => {
    current.current = route.isCurrent;
  }, [route.isCurrent]);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const suppressClick = useRef(false);
  useEffect(() => {
    // fetched while the user types; a failure here is met again, and shown, by the sign-in itself
    const timer = setTimeout(() => signIn.preload(), 0);
    return () => clearTimeout(timer);
  }, []);

  const setStage = (next: AuthStage) => {
    if (stageRef.current === next) return;
    stageRef.current = next;
    setStageState(next);
  };

  useEffect(() => {
    const timer = setTimeout(() => app.hideFAB(), 10);
    return () => clearTimeout(timer);
  }, [app]);

  // Leaving the login page by the back key is refused; the page's own, not an overlay that keeps
  // a history entry of its own.
  useEffect(() => {
    const sub = nav.addBackHandler(() => current.current, 'page');
    return () => sub.cancel();
  }, [nav]);

  const readRemember = () =>
    SPTool.getSaveAuth().then(
      (flag) => {
        setRemember(flag);
        return flag;
      },
      (error: unknown) => {
        setRemember(error instanceof Error ? error : new Error(String(error)));
        return SPTool.valueDoNotSaveAuth;
      },
    );

  // what was typed into the login page drawn before the shell came: kept over the stored account
  const typedAhead = useRef(false);
  useLayoutEffect(() => {
    const typed = takeTypedAhead();
    if (!typed) return;
    // a tap there is what was sent: the remembered account, read later, does not replace it
    typedAhead.current = typed.pressed || typed.username !== '' || typed.password !== '';
    // known only now, as the page drawn ahead leaves the document: drawn again before it is shown
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUsername(typed.username);
    setPassword(typed.password);
    developerEntry.current = typed.username === developerWord;
    const fields = { username: usernameRef.current, password: passwordRef.current };
    // written at once, so that the focus and the selection are set on the text itself
    if (fields.username) fields.username.value = typed.username;
    if (fields.password) fields.password.value = typed.password;
    if (typed.pressed) onPress(typed.username, typed.password);
    const { focus } = typed;
    if (!focus) return;
    fields[focus.field]?.focus();
    fields[focus.field]?.setSelectionRange(focus.start, focus.end);
    // once, as this page takes the place of the one drawn ahead
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let live = true;
    void readRemember().then(async (flag) => {
      if (flag !== SPTool.valueSaveAuth) return;
      const saved = await SPTool.getUserAuth();
      if (!live || typedAhead.current) return;
      setUsername(saved.username);
      setPassword(saved.password);
      developerEntry.current = saved.username === developerWord;
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), 4000);
    return () => clearTimeout(timer);
  }, [snack]);

  const onUsername = (text: string) => {
    setUsername(text);
    developerEntry.current = text === developerWord;
    if (errors.username) setErrors((e) => ({ ...e, username: undefined }));
  };
  const onPassword = (text: string) => {
    setPassword(text);
    if (errors.password) setErrors((e) => ({ ...e, password: undefined }));
  };

  const validateDone = async (typed: AuthReq) => {
    setStage('pending');
    // the sign-in's outcome, or its own failure in the same words (the models of a full answer load with the sign-in)
    const res: Pick<AuthRes, 'code' | 'message'> | null = await signIn()
      .then(({ submitAuthData }) => submitAuthData(typed, { confirmDropWork }))
      .catch((error: unknown) =>
        // code that only a reload of the app brings: the reload notice offers it
        reportReloadNeeded(error, '登录组件') ? null : { code: codeFailed, message: `登录失败: ${error instanceof Error ? error.message : String(error)}` },
      );
    if (res === null) {
      setStage('error');
    } else if (res.code === codeFailed) {
      setSnack({ text: res.message ?? '', id: Date.now() });
      setStage('error');
    } else if (res.code === codePasswordReset) {
      setStage('error');
      showToast('请修改初始密码');
      void new ViewTools().jumpTo(changePasswordPage(typed.username));
    } else {
      setStage('done');
      // one fresh home shell: sign-out and a password change leave the earlier one beneath the login page
      void nav.pushNamedAndRemoveUntil('/', () => false);
    }
  };

  // the fields as drawn, or as the login page drawn ahead handed them over with its tap
  function onPress(name = username, pass = password) {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (!stageLook[stageRef.current].enabled) return;
    const found: FieldErrors = {};
    if (name === '') found.username = '用户名不能为空';
    if (pass === '') found.password = '密码不能为空';
    setErrors(found);
    if (found.username || found.password) return;
    void validateDone(new AuthReq(name, pass));
  }

  const onPointerDown = (e: ReactPointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < dragThreshold || Math.abs(dx) < Math.abs(dy)) return;
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 400);
    if (developerEntry.current) void new ViewTools().jumpTo(developerPage());
  };

  const toggleRemember = () => {
    void SPTool.setSaveAuthConfig().then(() => readRemember());
  };

  return (
    <LoginScreen
      username={{ fieldRef: usernameRef, value: username, onChange: (e) => onUsername(e.target.value), onKeyDown: (e) => focusOnEnter(e, passwordRef) }}
      password={{ fieldRef: passwordRef, value: password, onChange: (e) => onPassword(e.target.value) }}
      errors={errors}
      remember={
        remember instanceof Error ? (
          <span className={styles.rememberText}>Error: {remember.message}</span>
        ) : (
          <RememberLine
            checked={remember === 1}
            onClick={toggleRemember}
            mark={
              <Checkbox
                checked={remember === 1}
                style={{ '--icon-size': '16px', '--adm-color-primary': 'var(--accent-color, #10BB99)', pointerEvents: 'none' } as CSSProperties}
              />
            }
          />
        )
      }
      stage={stage}
      onSubmit={(e) => submitWith(e, () => onPress())}
      button={{ onPointerDown, onPointerUp, onPointerCancel: () => (drag.current = null) }}
    >
      {snack && (
        <div key={snack.id} className={snackStyles.snack} role="status">
          {snack.text}
        </div>
      )}
    </LoginScreen>
  );
}
