import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { freshDb } from '@/test/freshDb';
import { ScopesProvider } from './ScopesProvider';

beforeEach(() => {
  freshDb();
});

describe('ScopesProvider', () => {
  it('starts with every group empty and every flag false', () => {
    const scopes = new ScopesProvider();
    expect(Object.values(scopes.groups).every((g) => g.length === 0)).toBe(true);
    expect(Object.values(scopes.flags).every((f) => f === false)).toBe(true);
  });

  it('rebuilds the flags from the permission table and notifies once', async () => {
    await new PermissionProvider().upsert(
      ['app.ticket.button.open', 'app.owner.tab.customer_manage', 'app.cruising.launch.extra'].map(
        (code, i) => new Permission({ oid: String(i), functionCode: code, functionName: code, parentID: '' }),
      ),
    );
    const scopes = new ScopesProvider();
    let notified = 0;
    scopes.addListener(() => notified++);
    await scopes.updateScopes();
    expect(notified).toBe(1);
    expect(scopes.hasOpenTicketScope).toBe(true);
    expect(scopes.hasCustomerManageScope).toBe(true);
    // codes compare whole: a longer code grants nothing
    expect(scopes.hasLaunchCruisingScope).toBe(false);
    expect(scopes.hasOpenTinyTicketScope).toBe(false);
    expect(scopes.groups.ticketScopes).toHaveLength(15);
    expect(scopes.groups.ticketScopes[1]).toEqual({ 'app.ticket.button.open': true });
  });
});

async function grant(codes: string[]) {
  const perms = new PermissionProvider();
  await perms.clear();
  await perms.upsert(codes.map((code, i) => new Permission({ oid: String(i), functionCode: code, functionName: code, parentID: '' })));
}

const entries = (s: ScopesProvider) => Object.values(s.groups).flat();
const grantedCodes = (s: ScopesProvider) => entries(s).filter((e) => Object.values(e)[0]).map((e) => Object.keys(e)[0]);

describe('ScopesProvider rebuilds', () => {
  it('fills every group with false entries from an empty table, 151 in all, notifying once', async () => {
    const scopes = new ScopesProvider();
    let notified = 0;
    scopes.addListener(() => notified++);
    await scopes.updateScopes();
    expect(entries(scopes)).toHaveLength(151);
    expect(grantedCodes(scopes)).toEqual([]);
    expect(Object.values(scopes.flags).some(Boolean)).toBe(false);
    expect(notified).toBe(1);
  });

  it('replaces, never appends, and keeps nothing of an earlier user', async () => {
    const scopes = new ScopesProvider();
    await grant(['app.cruising.launch', 'app.hr']);
    await scopes.updateScopes();
    expect(scopes.hasLaunchCruisingScope).toBe(true);
    expect(scopes.flag('hasCruisingScope')).toBe(false);
    await grant(['App.attendance.clock_in', 'app.ticket.tab']);
    await scopes.updateScopes();
    expect(entries(scopes)).toHaveLength(151);
    expect(grantedCodes(scopes)).toEqual(['app.ticket.tab']);
    expect(scopes.hasClockInScope).toBe(false);
  });

  it('clears the transport group until the next rebuild refills it', async () => {
    const scopes = new ScopesProvider();
    await grant(['app.logistics']);
    await scopes.updateScopes();
    let notified = 0;
    scopes.addListener(() => notified++);
    scopes.clearLogisticsScopes();
    expect([scopes.logisticsScopes.length, scopes.flag('hasLogisticsScopes'), notified]).toEqual([0, false, 1]);
    await scopes.updateScopes();
    expect([scopes.logisticsScopes.length, scopes.flag('hasLogisticsScopes')]).toEqual([13, true]);
  });

  it('stops at a failing lookup: earlier modules rebuilt, this one cut short, later ones kept, no notification', async () => {
    const scopes = new ScopesProvider();
    await grant(['app.hr', 'app.ticket.tab', 'app.device']);
    await scopes.updateScopes();
    await grant(['app.ticket.button.open']);
    scopes.checkScope = async (code) => {
      if (code === 'app.device.cruising.approve') throw new Error('database closed');
      return (await new PermissionProvider().getPermissionByCode(code)) !== null;
    };
    let notified = 0;
    scopes.addListener(() => notified++);
    await expect(scopes.updateScopes()).rejects.toThrow('database closed');
    expect(scopes.groups.cruisingScopes).toHaveLength(22);
    expect(scopes.granted('ticketScopes', 'app.ticket.button.open')).toBe(true);
    expect(scopes.granted('ticketScopes', 'app.ticket.tab')).toBe(false);
    expect(scopes.groups.deviceScopes).toHaveLength(3);
    expect(scopes.flag('hasDeviceScope')).toBe(true);
    expect(scopes.granted('hrScopes', 'app.hr')).toBe(true);
    expect(notified).toBe(0);
  });
});
