/*
 * Checks that ScopeGate shows its page only when the exact code it was given is stored among the
 * user's permissions. Each case fills a fresh database, renders the gate and waits for either the
 * form or the notice.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { freshDb } from '@/test/freshDb';
import { attendanceBars } from '../titles';
import { ScopeGate } from './ScopeGate';

describe('a module page checks its own code on entry', () => {
  // The second case matters most: holding the module's code and a sibling's code must not open the
  // overtime page.
  it.each<[string, string[], boolean]>([
    ['granted', ['app.attendance', 'app.attendance.overtime'], true],
    ['another code of the module only', ['app.attendance', 'app.attendance.ask_for_leave'], false],
    ['no code at all', [], false],
  ])('%s', async (_name, codes, shown) => {
    // Clears what the previous case stored; otherwise the granted code could leak into the refused
    // cases.
    freshDb();
    await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: String(i), functionCode: c, functionName: c, parentID: '' })));
    render(
      <ScopeGate code="app.attendance.overtime" bar={attendanceBars.OverTimeApplyPage}>
        <div>加班表单</div>
      </ScopeGate>,
    );
    if (shown) expect(await screen.findByText('加班表单')).toBeTruthy();
    else {
      expect(await screen.findByText('无本模块权限')).toBeTruthy();
      // Looked up only after the notice has appeared, because before the permission read finishes
      // the form would be absent anyway.
      expect(screen.queryByText('加班表单')).toBeNull();
    }
  });
});
