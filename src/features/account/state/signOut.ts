import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { nav } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { setCrashUser } from '@/platform/crashReport';
import { clearDataOwner } from './accountOwner';

/** Forgets the user and empties the whole local database (the step table excepted), each step awaited. */
export async function signOut(): Promise<void> {
  await SPTool.clearUserInfo();
  await new DatabaseHelper().clearAllData(false);
  await clearDataOwner();
  setCrashUser(null);
}

/** Drops only the sign-in token; the user's settings and the local data stay. */
export function exitSignIn(): void {
  void SPTool.setUserToken('');
}

/** Empties the local database but keeps the permissions; the user stays signed in. */
export function cleanUpData(): Promise<void> {
  return new DatabaseHelper().clearAllData(true);
}

/** Opens the login page over the root route, removing every page above it. */
export function openSignInPage(): void {
  void nav.pushNamedAndRemoveUntil('/auth', (route) => route.name === '/');
}
