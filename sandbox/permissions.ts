import { permissionCodes } from './fixtures/permissionCodes';

export const allPermissionCodes: readonly string[] = permissionCodes.map(([code]) => code);

const known = new Map(permissionCodes.map(([code, name], index) => [code, { name, index }]));

function oidOf(code: string): string {
  const entry = known.get(code);
  return entry ? `perm-${String(entry.index + 1).padStart(3, '0')}` : `perm-${code}`;
}

// The parent is the nearest dotted prefix that is itself a module code, so the rows form the tree
// the back office keeps.
function parentOf(code: string): string {
  for (let end = code.lastIndexOf('.'); end > 0; end = code.lastIndexOf('.', end - 1)) {
    const prefix = code.slice(0, end);
    if (known.has(prefix)) return oidOf(prefix);
  }
  return '';
}

/** The permission rows of the sign-in answer for the granted codes, in the order given. */
export function permissionRows(codes: readonly string[]) {
  return codes.map((code, i) => ({
    OID: oidOf(code),
    FunctionCode: code,
    FunctionName: known.get(code)?.name ?? code,
    Description: '',
    ParentID: parentOf(code),
    FunctionOrder: i + 1,
    ImageUrl: '',
  }));
}

/** Reads a permission choice of the test controls: "all" or a list of codes. */
export function choosePermissions(choice: unknown): string[] {
  if (choice === undefined || choice === 'all') return [...allPermissionCodes];
  if (Array.isArray(choice) && choice.every((c) => typeof c === 'string' && c !== '')) return [...new Set(choice as string[])];
  throw new Error('permissions must be "all" or a list of module codes');
}
