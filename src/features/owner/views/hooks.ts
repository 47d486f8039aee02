import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { failedRead, readValue, usePermissionRead, type FailedRead } from '@/ui/permissionRead';

/** A page's own permission check on entry: null while it runs or when it failed (`failed` then says so, with its retry). */
export function useEntryGate(code: string): { granted: boolean | null; failed: FailedRead | null } {
  const gate = usePermissionRead(() => checkPermission(code));
  return { granted: readValue(gate), failed: failedRead(gate) };
}
