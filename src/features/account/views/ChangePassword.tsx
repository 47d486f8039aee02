/*
 * Changes the password, either by the user's own choice or because a sign-in demanded it, in which
 * case `forcedFor` carries the sign-in name. A submit checks both fields for emptiness, then sends
 * them and reduces the server's answer to one text. Success clears the stored user and leads to
 * the login page; with any other text the page stays open, keeps what was typed and shows that
 * text in a dialog.
 */
import { useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { HttpTools } from '@/net/HttpTools';
import { isErr, isPasswordReset } from '@/net/result';
import { InfoIcon } from '@/ui/icons';
import { forcedChangeUserID } from '../state/accountOwner';
import { openSignInPage } from '../state/signOut';
import { PageBar } from './PageBar';
import styles from './ChangePassword.module.css';
import { focusOnEnter, submitWith } from './formKeys';
import { accountBars } from '../titles';

export const unknownAccountMessage = '无法确认该账号, 不能在本机修改初始密码, 请联系管理员重置密码';

export interface ChangePasswordProps {
  /** The sign-in name, when a sign-in demanded the change: the id of that very account is sent. */
  forcedFor?: string;
}

/** The password change page. */
export function ChangePassword({ forcedFor }: ChangePasswordProps) {
  const route = usePageRoute();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [errors, setErrors] = useState<{ current?: string; next?: string }>({});
  const [sending, setSending] = useState(false);
  const nextRef = useRef<HTMLInputElement>(null);

  const send = async () => {
    const tools = new ViewTools();
    let userID: string | undefined;
    // A forced change first looks up the account's id by its sign-in name, and a null id ends here
    // before any request is made. In a change by choice `userID` stays undefined and is passed on
    // like that.
    if (forcedFor !== undefined) {
      const id = await forcedChangeUserID(forcedFor);
      if (id === null) {
        void tools.showIconDialog(<InfoIcon size={48} />, unknownAccountMessage, { iconColor: '#FDAA51' });
        return;
      }
      userID = id;
    }
    const answer = await new HttpTools().changePassword(current, next, userID);
    // Every kind of answer becomes one text here. Success is the four-letter string 'null', not
    // the value null, so the comparison below must stay one of strings.
    const text = isErr(answer) ? answer.text : isPasswordReset(answer) ? String(answer) : answer;
    if (text === 'null') {
      // The order matters: the page goes only after the dialog's promise has settled, and the
      // stored user is cleared before the login page opens, because that page reads the stored
      // account as it mounts. Unlike `signOut`, this path does not empty the local database.
      await tools.showIconDialog(<DoneIcon />, '密码修改成功');
      route.pop();
      await SPTool.clearUserInfo();
      openSignInPage();
    } else {
      void tools.showIconDialog(<InfoIcon size={48} />, text, { iconColor: '#FDAA51' });
    }
  };

  const onPress = () => {
    if (sending) return;
    const found: { current?: string; next?: string } = {};
    if (current === '') found.current = '原密码不能为空';
    if (next === '') found.next = '新密码不能为空';
    // Set even when nothing was found, which removes the messages of an earlier press; typing
    // alone does not remove them.
    setErrors(found);
    if (found.current || found.next) return;
    setSending(true);
    // Runs after a success, a refusal, the early return for an unknown account and a throw alike,
    // so the button comes back in each case. On success it stays disabled while the dialog is
    // awaited.
    void send().finally(() => setSending(false));
  };

  return (
    <div className={styles.page}>
      <PageBar bar={accountBars.ChangePassword} onClose={() => route.pop(true)} />
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => submitWith(e, onPress)}
      >
        <input
          className={styles.input}
          type="password"
          autoComplete="current-password"
          placeholder="原密码"
          enterKeyHint="next"
          value={current}
          onChange={(e) => setCurrent(e.target.value)}
          onKeyDown={(e) => focusOnEnter(e, nextRef)}
        />
        <div className={styles.error}>{errors.current}</div>
        <input
          ref={nextRef}
          className={styles.input}
          type="password"
          autoComplete="new-password"
          placeholder="新密码"
          enterKeyHint="done"
          value={next}
          onChange={(e) => setNext(e.target.value)}
        />
        <div className={styles.error}>{errors.next}</div>
        <button type="submit" className={styles.button} disabled={sending}>
          修改密码
        </button>
      </form>
    </div>
  );
}
