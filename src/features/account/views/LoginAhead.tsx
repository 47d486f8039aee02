import { useLayoutEffect, useRef, useState } from 'react';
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
  /** 登录 was tapped (or the password's enter sent the form): the page that takes over signs in */
  pressed: boolean;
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
 * a start without sign-in. Typing goes on in it; a tap on 登录 waits, as on its way, for the shell,
 * whose login page takes over what was typed, the focus and the tap. `shellCame` says whether this
 * page leaves for the shell's: when it leaves for the failure of the shell's load, that failure is
 * the tap's answer, and a later retry does not sign in by itself.
 */
export function LoginAhead({ shellCame }: { shellCame: () => boolean }) {
  const username = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const pressed = useRef(false);
  const [pending, setPending] = useState(false);
  // runs as the shell's page takes this one's place, while these fields are still in the document
  useLayoutEffect(
    () => () => {
      const fields = { username: username.current, password: password.current };
      if (!fields.username || !fields.password) return;
      const focused = (['username', 'password'] as const).find((f) => document.activeElement === fields[f]);
      const press = pressed.current && shellCame();
      if (!press && fields.username.value === '' && fields.password.value === '' && focused === undefined) return;
      const at = focused && fields[focused];
      handedOver = {
        username: fields.username.value,
        password: fields.password.value,
        focus: at ? { field: focused, start: at.selectionStart ?? at.value.length, end: at.selectionEnd ?? at.value.length } : null,
        pressed: press,
      };
    },
    [shellCame],
  );
  return (
    <PageBeforeStack>
      <LoginScreen
        username={{ fieldRef: username, onKeyDown: (e) => focusOnEnter(e, password) }}
        password={{ fieldRef: password }}
        remember={<RememberLine checked={false} disabled mark={<span className={styles.mark} />} />}
        stage={pending ? 'pending' : 'prepare'}
        onSubmit={(e) => {
          e.preventDefault();
          pressed.current = true;
          setPending(true);
        }}
      />
    </PageBeforeStack>
  );
}
