import { kvStore } from '@/platform/kvStore';
import { SPTool } from '@/core/settings/SPTool';

// Whose data the phone holds: the user id and the sign-in name of the last successful sign-in.
// Unlike the signed-in user's settings these survive an expired sign-in, an exit and a password
// change, so that the next sign-in can tell whether a different account is signing in.
const keyOwnerID = 'account_user_id';
const keyOwnerName = 'account_username';

export interface DataOwner {
  userId: string;
  username: string;
}

export async function getDataOwner(): Promise<DataOwner> {
  const [id, username] = await Promise.all([kvStore.getString(keyOwnerID), kvStore.getString(keyOwnerName)]);
  // Data kept from before this record existed belongs to the stored user.
  const userId = id ?? (await SPTool.getUserID());
  return { userId, username: username ?? '' };
}

export async function setDataOwner(owner: DataOwner): Promise<void> {
  await kvStore.setString(keyOwnerID, owner.userId);
  await kvStore.setString(keyOwnerName, owner.username);
}

export async function clearDataOwner(): Promise<void> {
  await kvStore.setString(keyOwnerID, '');
  await kvStore.setString(keyOwnerName, '');
}

/**
 * The user id to send with a password change that a sign-in demanded: only the id stored for
 * this very sign-in name; null when it is not known.
 */
export async function forcedChangeUserID(username: string): Promise<string | null> {
  const owner = await getDataOwner();
  const name = username.trim();
  return name !== '' && owner.username === name && owner.userId !== '' ? owner.userId : null;
}
