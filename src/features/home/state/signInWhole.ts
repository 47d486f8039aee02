import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { SPTool } from '@/core/settings/SPTool';

/** Shown on the login page when a start found a sign-in stored only in part. */
export const partialSignInText = '登录信息不完整，请重新登录';

/**
 * Whether the stored sign-in came with its permissions. An earlier version stored the token before
 * the permission table, and a start that came between found a token and no modules for good. A
 * normal start answers with one look at the table the home reads anyway; only an empty table asks
 * whether the sign-in brought any permissions at all.
 */
export async function signInIsWhole(): Promise<boolean> {
  if (await new PermissionProvider().hasAny()) return true;
  return (await SPTool.getPermissionCount()) === 0;
}
