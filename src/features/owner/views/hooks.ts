import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { usePermissionRead } from '@/ui/permissionRead';

/** A page's own permission check on entry: null while it runs or when it failed (`failed` then says so, with its retry). */
export function useEntryGate(code: string): { granted: boolean | null; failed: { error: unknown; retry: () => void } | null } {
  const gate = usePermissionRead(async () => (await new PermissionProvider().getPermissionByCode(code)) !== null);
  return {
    granted: gate.read.state === 'read' ? gate.read.value : null,
    failed: gate.read.state === 'failed' ? { error: gate.read.error, retry: gate.retry } : null,
  };
}
