/*
 * Checks the verdict on a stored sign-in by varying two things together: the permission rows and
 * the stored count of them.
 */
import { describe, expect, it } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { signInIsWhole } from './signInWhole';

describe('whether the stored sign-in came with its permissions', () => {
  it.each([
    ['rows, stored by an earlier version', ['app.ticket'], null, true],
    ['rows and their count', ['app.ticket'], '1', true],
    ['no rows, stored by an earlier version', [], null, false],
    ['no rows, and the sign-in brought some', [], '3', false],
    ['no rows, and the sign-in brought none', [], '0', true],
  ])('%s', async (_, codes, count, whole) => {
    // A null count leaves the setting unstored, which differs from a stored '0': with no rows, the
    // first expects false and the second true.
    freshDb(count === null ? {} : { user_permission_count: count });
    await new PermissionProvider().replaceAll(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
    expect(await signInIsWhole()).toBe(whole);
  });
});
