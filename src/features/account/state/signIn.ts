import { AuthReq } from '@/core/model/AuthReq';
import { AuthRes, AuthUser } from '@/core/model/AuthUser';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { HttpTools } from '@/net/HttpTools';
import { isErr, isPasswordReset, type ReadResult } from '@/net/result';
import { setCrashUser } from '@/platform/crashReport';
import { getDataOwner, setDataOwner } from './accountOwner';
import { countOfflineWork, type OfflineWork } from './offlineWork';

import { codeFailed, codePasswordReset, codeSignedIn } from './signInCodes';

export { codeFailed, codePasswordReset, codeSignedIn };

const TAG = '　　　　账户';

export interface SignInDeps {
  auth(req: AuthReq): Promise<ReadResult<AuthUser>>;
  /**
   * Asked when a different account signs in and the previous one's unsubmitted work would be
   * dropped; false keeps everything and signs nobody in.
   */
  confirmDropWork(work: OfflineWork[] | null): Promise<boolean>;
}

const defaultDeps: SignInDeps = {
  auth: (req) => new HttpTools().auth(req),
  confirmDropWork: async () => true,
};

/** The position name of the last primary position, or the empty text. */
export function primaryPositionName(user: AuthUser['user']): string {
  const primary = (user.positions ?? []).filter((p) => p.isPrimaryPosition === true);
  return primary.at(-1)?.positionName ?? '';
}

function failed(text: string): AuthRes {
  return new AuthRes(codeFailed, `登录失败: ${text}`);
}

/**
 * Stores what a successful sign-in brings, each write waited for and the token last, so that a
 * start that finds the token finds the permissions, the user and the data owner that came with
 * it. An earlier token goes first: a sign-in cut off or failing half-way leaves none, and its
 * failure ends the sign-in with that error.
 */
async function storeSignIn(req: AuthReq, answer: AuthUser): Promise<void> {
  const u = answer.user;
  await SPTool.storeUserToken('');
  await new PermissionProvider().replaceAll(answer.permissions);
  await SPTool.setUserAuth(req);
  await SPTool.storeSignedInUser({
    id: u.userId ?? '',
    name: u.fullName ?? '',
    mobile: u.mobileAlias ?? '',
    orgID: u.orgId ?? '',
    orgName: u.orgName ?? '',
    lastUpdatePasswordTime: u.lastUpdatePasswordDate ?? '',
    partnerID: u.partnerID ?? '',
    position: primaryPositionName(u),
    permissionCount: answer.permissions.length,
  });
  await setDataOwner({ userId: u.userId ?? '', username: req.username.trim() });
  await SPTool.storeUserToken(answer.token ?? '');
  setCrashUser({ id: u.userId ?? '', name: u.fullName ?? undefined });
}

/**
 * One sign-in: sends the credentials and, on success, stores the sign-in. The previous account's
 * settings and local data are emptied only once the server has accepted a different account.
 */
export async function submitAuthData(req: AuthReq, deps: Partial<SignInDeps> = {}): Promise<AuthRes> {
  const { auth, confirmDropWork } = { ...defaultDeps, ...deps };
  let outcome: AuthRes;
  let answer: ReadResult<AuthUser> | { thrown: string };
  // the sign-in is stored before the home opens: the database opens while the server answers
  void new DatabaseHelper().getDb().catch(() => undefined);
  try {
    answer = await auth(req);
  } catch (error) {
    answer = { thrown: error instanceof Error ? error.message : String(error) };
  }
  if (isPasswordReset(answer)) {
    outcome = new AuthRes(codePasswordReset, '请重设密码');
  } else if (isErr(answer)) {
    outcome = failed(answer.text);
  } else if (!(answer instanceof AuthUser)) {
    outcome = failed('thrown' in answer ? answer.thrown : '接口错误');
  } else if (!answer.token || !answer.user.userId) {
    outcome = failed('登录信息不完整');
  } else {
    try {
      outcome = await signInAs(req, answer, confirmDropWork);
    } catch (error) {
      // a wipe or a store that fails ends the sign-in with its error, never half-way
      outcome = failed(error instanceof Error ? error.message : String(error));
    }
  }
  log(`💭 ${outcome.message ?? ''}`, TAG);
  return outcome;
}

/** The accepted sign-in: the change-of-user wipe when another account signs in, then the stores. */
async function signInAs(req: AuthReq, answer: AuthUser, confirmDropWork: SignInDeps['confirmDropWork']): Promise<AuthRes> {
  const owner = await getDataOwner();
  const changeOfUser = owner.userId !== '' && owner.userId !== answer.user.userId;
  if (changeOfUser) {
    const work = await countOfflineWork();
    if ((work === null || work.length > 0) && !(await confirmDropWork(work))) return new AuthRes(codeFailed, '已取消登录, 本地数据未改动');
    await SPTool.clearUserInfo();
    await new DatabaseHelper().clearAllData(false);
  }
  await storeSignIn(req, answer);
  return new AuthRes(codeSignedIn, `欢迎 ${answer.user.fullName ?? ''}!`, answer);
}
