import type { ButtonHTMLAttributes, FormEventHandler, InputHTMLAttributes, ReactNode, Ref } from 'react';
import { Logo, PasswordIcon, UserNameIcon } from './Logo';
import { Wave, waveLayers } from './Wave';
import styles from './Auth.module.css';

// Drawn both by the login page and, before the root shell is there, in its place: nothing here may
// need the toolkit or the shell.

export type AuthStage = 'prepare' | 'pending' | 'error' | 'done';

export const stageLook: Record<AuthStage, { text: string; fill: string; enabled: boolean; elevation: number }> = {
  prepare: { text: '登录', fill: 'var(--primary-color, #10BB99)', enabled: true, elevation: 0 },
  pending: { text: '正在登录', fill: 'var(--accent-color, #10BB99)', enabled: false, elevation: 8 },
  error: { text: '登录', fill: 'var(--primary-color, #10BB99)', enabled: true, elevation: 0 },
  done: { text: '登录成功', fill: 'var(--primary-color, #10BB99)', enabled: false, elevation: 0 },
};

const loginWave = waveLayers([0.16, 0.21, 0.22, 0.23]);

export type LoginField = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'name' | 'placeholder' | 'type' | 'autoComplete'> & {
  fieldRef?: Ref<HTMLInputElement>;
};

export interface LoginScreenProps {
  username: LoginField;
  password: LoginField;
  errors?: { username?: string; password?: string };
  /** the line under the fields: the remember box, or why its setting could not be read */
  remember: ReactNode;
  stage: AuthStage;
  onSubmit: FormEventHandler<HTMLFormElement>;
  /** the button's handlers; whether it acts is the stage's */
  button?: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className' | 'style' | 'children' | 'disabled'>;
  /** drawn over the page: the sign-in's message */
  children?: ReactNode;
}

/** The login page as it is seen: the waves, the logo, the two fields, the remember box and the button. */
export function LoginScreen({ username, password, errors, remember, stage, onSubmit, button, children }: LoginScreenProps) {
  const look = stageLook[stage];
  const { fieldRef: usernameRef, ...usernameProps } = username;
  const { fieldRef: passwordRef, ...passwordProps } = password;
  return (
    <div className={styles.page}>
      <Wave layers={loginWave} blur={8} height="calc(128px + env(safe-area-inset-bottom, 0px))" />
      <div className={styles.content}>
        <div className={styles.logo}>
          <Logo />
        </div>
        <form className={styles.form} noValidate onSubmit={onSubmit}>
          <FieldRow icon={<UserNameIcon />}>
            <input ref={usernameRef} className={styles.input} name="username" autoComplete="username" placeholder="用户名" enterKeyHint="next" {...usernameProps} />
          </FieldRow>
          <div className={styles.error}>{errors?.username}</div>
          <FieldRow icon={<PasswordIcon />}>
            <input ref={passwordRef} className={styles.input} name="password" type="password" autoComplete="current-password" placeholder="密码" {...passwordProps} />
          </FieldRow>
          <div className={styles.error}>{errors?.password}</div>
          <div className={styles.remember}>{remember}</div>
          <button
            type="submit"
            className={styles.button}
            {...button}
            disabled={!look.enabled}
            aria-disabled={!look.enabled}
            style={{ background: look.fill, boxShadow: look.elevation ? `0 ${look.elevation / 2}px ${look.elevation}px rgba(0,0,0,0.25)` : undefined }}
          >
            {look.text}
          </button>
        </form>
      </div>
      {children}
    </div>
  );
}

function FieldRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <label className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <span className={styles.separator} />
      {children}
    </label>
  );
}

/** The remember box's line; `mark` is the box itself. */
export function RememberLine({ checked, mark, onClick, disabled }: { checked: boolean; mark: ReactNode; onClick?: () => void; disabled?: boolean }) {
  return (
    <div role="checkbox" aria-checked={checked} aria-disabled={disabled || undefined} tabIndex={0} className={styles.rememberRow} onClick={onClick}>
      {mark}
      <span className={styles.rememberText}>记住账号密码</span>
    </div>
  );
}
