import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';

/** Stores `codes` as the signed-in user's permissions. */
export function holdCodes(codes: readonly string[]): Promise<void> {
  return new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: `p${i}`, functionCode: c, functionName: c, parentID: '' })));
}
