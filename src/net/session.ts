import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { netUi } from './netUi';

// The token whose expiry was last acted on. Requests that went out with the same token and come
// back with -5 after it (concurrent ones, late ones) find it here and do nothing more.
let expiredToken: string | null = null;

/** Code -5: signs the user out and opens the sign-in page over the root, once per token. */
export function expireSignIn(tokenSent: string): void {
  // Without a token nobody is signed in: the home page sends such a user to sign in itself.
  if (tokenSent === '' || tokenSent === expiredToken) return;
  expiredToken = tokenSent;
  log('登录已过期', 'REQUEST', 'warning');
  SPTool.clearUserInfo().catch((error: unknown) => log(`clearUserInfo: ${error instanceof Error ? error.message : String(error)}`, 'REQUEST', 'error'));
  netUi().openSignIn();
}

/** Forgets the last expiry (tests). */
export function resetSignInExpiry(): void {
  expiredToken = null;
}
