import type { FormEvent, KeyboardEvent, RefObject } from 'react';

/** A field's Enter moves on to the next field instead of sending the form. */
export function focusOnEnter(e: KeyboardEvent, next: RefObject<HTMLElement>): void {
  if (e.key === 'Enter') {
    e.preventDefault();
    next.current?.focus();
  }
}

/** A form sent by the keyboard runs the page's own press instead of reloading the page. */
export function submitWith(e: FormEvent, press: () => void): void {
  e.preventDefault();
  press();
}
