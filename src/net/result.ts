/**
 * What a server operation completes with. Screens test the kind of a result with the guards below,
 * never the wording of a text.
 */

/** A failure, carrying the text the user may be shown ("错误[-1]: …", "接口错误", "无网络连接", …). */
export class NetError {
  readonly kind = 'error' as const;
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** The answer of the sign-in operation when the password must be changed first. */
export const PASSWORD_RESET = -15 as const;
export type PasswordReset = typeof PASSWORD_RESET;

/** A done action. */
export const DONE = 0 as const;
export type Done = typeof DONE;

/** A record or list, or the failure. */
export type Result<T> = T | NetError;
/** A read of the main server: the record or list, the password-change signal, or the failure. */
export type ReadResult<T> = T | PasswordReset | NetError;
/** An action of the main server: done, refused with code -1 (its message already shown as a toast), or the failure. */
export type ActionResult = Done | null | NetError;
/** An action of the transport server: done or the failure. */
export type JavaActionResult = Done | NetError;

export function isErr(result: unknown): result is NetError {
  return result instanceof NetError;
}

export function isDone(result: unknown): result is Done {
  return result === DONE;
}

/** An action the server refused with code -1; the user has seen its message. */
export function isRefused(result: unknown): result is null {
  return result === null;
}

export function isPasswordReset(result: unknown): result is PasswordReset {
  return result === PASSWORD_RESET;
}

/** The record or list of a read: neither a failure nor the password-change signal. */
export function isOk<T>(result: ReadResult<T>): result is T {
  return !isErr(result) && !isPasswordReset(result);
}

/** The text of a failure, or null when the result is not one. */
export function errorText(result: unknown): string | null {
  return isErr(result) ? result.text : null;
}
