import { useLayoutEffect, useRef } from 'react';
import { PageBeforeStack } from '@/core/nav/PageBeforeStack';
import { focusOnEnter } from './formKeys';
import { LoginScreen, RememberLine } from './LoginScreen';
import styles from './LoginAhead.module.css';

/** What was typed into the login page drawn ahead, for the login page that takes its place. */
export interface TypedAhead {
  username: string;
  password: string;
  /** the field that had the focus, and its selection */
  focus: { field: 'username' | 'password'; start: number; end: number } | null;
}

let handedOver: TypedAhead | null = null;

/** What the login page drawn ahead left when it went, once. */
export function takeTypedAhead(): TypedAhead | null {
  const typed = handedOver;
  handedOver = null;
  return typed;
}

/**
 * The login page drawn before the root shell is there, in the place where the shell draws it, for
 * a start without sign-in. Typing goes on in it; signing in waits for the shell, whose login page
 * takes over what was typed and the focus.
 */
export function LoginAhead() {
  const username = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  // runs as the shell's page takes this one's place, while these fields are still in the document
  useLayoutEffect(
    () => () => {
      const fields = { username: username.current, password: password.current };
      if (!fields.username || !fields.password) return;
      const focused = (['username', 'password'] as const).find((f) => document.activeElement === fields[f]);
      if (fields.username.value === '' && fields.password.value === '' && focused === undefined) return;
      const at = focused && fields[focused];
      handedOver = {
        username: fields.username.value,
        password: fields.password.value,
        focus: at ? { field: focused, start: at.selectionStart ?? at.value.length, end: at.selectionEnd ?? at.value.length } : null,
      };
    },
    [],
  );
  return (
    <PageBeforeStack>
      <LoginScreen
        username={{ fieldRef: username, onKeyDown: (e) => focusOnEnter(e, password) }}
        password={{ fieldRef: password }}
        remember={<RememberLine checked={false} disabled mark={<span className={styles.mark} />} />}
        stage="prepare"
        onSubmit={(e) => e.preventDefault()}
        button={{ disabled: true }}
      />
    </PageBeforeStack>
  );
}
