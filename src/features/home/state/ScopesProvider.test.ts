/*
 * Checks how `ScopesProvider` turns granted permission codes into groups, flags and tabs, and
 * which status it reports on the way. The tests write codes to a fresh database, call
 * `updateScopes` and read the provider back; several replace `checkScope` on the instance to make
 * lookups fail or hang. The last block covers the second source, the granted codes kept in
 * key-value storage, which can answer before the table does. Throughout, the number of
 * notifications is checked as part of the behaviour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SignedOutEvent, signedOutEventBus } from '@/core/state/buses';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { SPTool } from '@/core/settings/SPTool';
import { kvStore } from '@/platform/kvStore';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { heldPermissionReads } from '@/test/failingPermissionReads';
import { ScopesProvider } from './ScopesProvider';

let env: FreshDb;

// Each test gets its own database, so codes granted in one cannot show up in the next. `env` is
// kept because `heldPermissionReads` needs it.
beforeEach(() => {
  env = freshDb();
});

describe('ScopesProvider', () => {
  it('starts with every group empty and every flag false', () => {
    const scopes = new ScopesProvider();
    expect(Object.values(scopes.groups).every((g) => g.length === 0)).toBe(true);
    expect(Object.values(scopes.flags).every((f) => f === false)).toBe(true);
  });

  it('rebuilds the flags from the permission table and notifies once', async () => {
    // The third code is a known one, `app.cruising.launch`, with a suffix; it is there to prove
    // that a prefix match does not count.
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
    // After a rebuild a group has an entry for each code it knows, granted or not: fifteen here,
    // though one ticket code was stored. An entry is an object with the code as its single key.
    expect(scopes.groups.ticketScopes).toHaveLength(15);
    expect(scopes.groups.ticketScopes[1]).toEqual({ 'app.ticket.button.open': true });
  });
});

/**
 * Makes the table hold exactly `codes`. The clearing matters, because `upsert` alone leaves rows
 * of an earlier call in place.
 */
async function grant(codes: string[]) {
  const perms = new PermissionProvider();
  await perms.clear();
  await perms.upsert(codes.map((code, i) => new Permission({ oid: String(i), functionCode: code, functionName: code, parentID: '' })));
}

const entries = (s: ScopesProvider) => Object.values(s.groups).flat();
/**
 * An entry has one key, so index 0 of its values is the grant and index 0 of its keys is the code.
 */
const grantedCodes = (s: ScopesProvider) => entries(s).filter((e) => Object.values(e)[0]).map((e) => Object.keys(e)[0]);

describe('ScopesProvider rebuilds', () => {
  it('fills every group with false entries from an empty table, 151 in all, notifying once', async () => {
    const scopes = new ScopesProvider();
    let notified = 0;
    scopes.addListener(() => notified++);
    await scopes.updateScopes();
    // The total over all groups; it has to be adjusted here, and in the next test, whenever a
    // group gains or loses a code.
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
    // Holding `app.cruising.launch` does not imply the cruising module itself: a child code does
    // not grant its parent.
    expect(scopes.flag('hasCruisingScope')).toBe(false);
    // The first code begins with a capital A and is expected to grant nothing, which leaves
    // `app.ticket.tab` as the only granted entry.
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
    // Clearing leaves no entries at all, unlike a rebuild without grants, which would leave
    // thirteen false ones.
    expect([scopes.logisticsScopes.length, scopes.flag('hasLogisticsScopes'), notified]).toEqual([0, false, 1]);
    await scopes.updateScopes();
    expect([scopes.logisticsScopes.length, scopes.flag('hasLogisticsScopes')]).toEqual([13, true]);
  });

  it('a failing lookup after a good read keeps every group, flag and tab it had, and stays known', async () => {
    const scopes = new ScopesProvider();
    await grant(['app.hr', 'app.ticket.tab', 'app.device', 'app.data.reports']);
    await scopes.updateScopes();
    await grant(['app.ticket.button.open']);
    // Fails for a single device code while the other lookups answer from the table. The newly
    // granted ticket code must not come through either: a rebuild is taken whole or not at all.
    scopes.checkScope = async (code) => {
      if (code === 'app.device.cruising.approve') throw new Error('database closed');
      return (await new PermissionProvider().getPermissionByCode(code)) !== null;
    };
    let notified = 0;
    scopes.addListener(() => notified++);
    await expect(scopes.updateScopes()).rejects.toThrow('database closed');
    expect(scopes.status).toEqual({ state: 'read' });
    expect(scopes.granted('ticketScopes', 'app.ticket.button.open')).toBe(false);
    expect(scopes.granted('ticketScopes', 'app.ticket.tab')).toBe(true);
    expect(scopes.groups.deviceScopes).toHaveLength(23);
    expect(scopes.flag('hasDeviceScope')).toBe(true);
    expect(scopes.granted('hrScopes', 'app.hr')).toBe(true);
    expect(scopes.tabs).toEqual({ now: false, reports: true });
    // The failed read still notifies once, although groups, flags and tabs are unchanged.
    expect(notified).toBe(1);
  });
});

describe('ScopesProvider status', () => {
  it('is not known before the first read answers, and known once it has, with the home\'s tabs', async () => {
    await grant(['app.cruising.now', 'app.ticket.button.open']);
    const scopes = new ScopesProvider();
    expect(scopes.status).toEqual({ state: 'reading' });
    expect(scopes.known).toBe(false);
    const reading = scopes.updateScopes();
    expect(scopes.status.state).toBe('reading');
    await reading;
    expect(scopes.known).toBe(true);
    expect(scopes.tabs).toEqual({ now: true, reports: false });
    expect(scopes.hasOpenTicketScope).toBe(true);
  });

  it('a first read that fails says so with its error, holds nothing, and its retry reads again and notifies as it goes', async () => {
    await grant(['app.ticket.button.open', 'app.data.reports']);
    const scopes = new ScopesProvider();
    const failure = new Error('database worker failed');
    let failing = true;
    scopes.checkScope = async (code) => {
      if (failing) throw failure;
      return (await new PermissionProvider().getPermissionByCode(code)) !== null;
    };
    // `toBe` demands the very same error object, so the provider must pass it on unwrapped;
    // `status` and `failure` carry it too.
    await expect(scopes.updateScopes()).rejects.toBe(failure);
    expect(scopes.status).toEqual({ state: 'failed', error: failure });
    expect(scopes.failure).toEqual({ error: failure });
    expect(Object.values(scopes.flags).some(Boolean)).toBe(false);
    expect(scopes.tabs).toEqual({ now: false, reports: false });

    failing = false;
    const seen: string[] = [];
    // Records the status at the moment of each notification, so the list below proves both the
    // count and the order.
    scopes.addListener(() => seen.push(scopes.status.state));
    scopes.retry();
    expect(scopes.status.state).toBe('reading');
    // The test gets no promise from `retry` to await, so it polls the status instead.
    await vi.waitFor(() => expect(scopes.status.state).toBe('read'));
    expect(seen).toEqual(['reading', 'read']);
    expect(scopes.hasOpenTicketScope).toBe(true);
    expect(scopes.tabs.reports).toBe(true);
  });

  it('a retry where the permissions are known reads nothing again and changes nothing', async () => {
    const scopes = new ScopesProvider();
    await scopes.updateScopes();
    let looked = 0;
    scopes.checkScope = () => Promise.resolve(++looked > 0);
    let notified = 0;
    scopes.addListener(() => notified++);
    scopes.retry();
    // Leaves an unwanted read enough time to show up in the counters before they are compared with
    // zero.
    await new Promise((ok) => setTimeout(ok, 10));
    expect([looked, notified, scopes.status.state]).toEqual([0, 0, 'read']);
  });

  it('an earlier read that answers after a later one, or after a sign-out, changes nothing', async () => {
    const scopes = new ScopesProvider();
    const answers: ((granted: boolean) => void)[] = [];
    // Only the lookup of `app.cruising` hangs, and each rebuild asks for it once, so `answers[0]`,
    // `answers[1]` and `answers[2]` belong to the first, second and third read.
    scopes.checkScope = (code) => (code === 'app.cruising' ? new Promise<boolean>((ok) => answers.push(ok)) : Promise.resolve(true));
    const first = scopes.updateScopes();
    const second = scopes.updateScopes();
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](true);
    await second;
    expect(scopes.flag('hasCruisingScope')).toBe(true);
    // The older read now answers false after the newer one answered true; the flag has to stay
    // true.
    answers[0](false);
    await first;
    expect(scopes.flag('hasCruisingScope')).toBe(true);

    const third = scopes.updateScopes();
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    // The third read is still open at the sign-out. Its later answer must not bring back
    // permissions, so the status stays 'reading' with every flag false.
    signedOutEventBus.fire(new SignedOutEvent());
    await vi.waitFor(() => expect(scopes.status.state).toBe('reading'));
    expect(Object.values(scopes.flags).some(Boolean)).toBe(false);
    answers[2](true);
    await third;
    expect(scopes.status.state).toBe('reading');
    expect(scopes.flag('hasCruisingScope')).toBe(false);
  });
});

describe('ScopesProvider at a start, with the granted codes kept beside the table', () => {
  it('is known from the kept codes before the table answers, and the table that agrees changes nothing', async () => {
    await grant(['app.cruising.now', 'app.ticket.button.open', 'app.cruising.my_step_count']);
    // Holds the table's reads until `letGo` is called: with false they go on to answer, with true
    // they fail. Whatever is known before that call can only come from the kept codes.
    const letGo = await heldPermissionReads(env);
    const scopes = new ScopesProvider();
    let notified = 0;
    scopes.addListener(() => notified++);
    const rebuilt = scopes.updateScopes();
    await vi.waitFor(() => expect(scopes.status).toEqual({ state: 'read' }));
    expect([scopes.tabs, scopes.hasOpenTicketScope, scopes.parts.steps, notified]).toEqual([{ now: true, reports: false }, true, true, 1]);
    letGo(false);
    await rebuilt;
    // Still one notification, the one from the kept codes: a table that agrees causes no second
    // one.
    expect(notified).toBe(1);
  });

  it('in a browser, is known from the kept codes as it is made, before any read', () => {
    const kept = new Map([['CapacitorStorage.user_granted_codes', JSON.stringify(['app.data.reports', 'app.cruising.my_step_count'])]]);
    vi.stubGlobal('localStorage', { getItem: (key: string) => kept.get(key) ?? null });
    try {
      // `updateScopes` is not called here, so the constructor itself must have read the kept codes
      // synchronously from `localStorage`.
      const scopes = new ScopesProvider();
      expect([scopes.status.state, scopes.tabs, scopes.parts.steps]).toEqual(['read', { now: false, reports: true }, true]);
      kept.clear();
      expect(new ScopesProvider().status.state).toBe('reading');
    } finally {
      // Runs even when an expectation throws; otherwise the stubbed `localStorage` would remain
      // for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('takes the table\'s codes where they differ from the kept ones', async () => {
    await grant(['app.ticket.button.open']);
    // Has to follow `grant`, because writing the table also stores its codes and would replace
    // this value.
    await kvStore.setString(SPTool._keyGrantedCodes, JSON.stringify(['app.data.reports']));
    const scopes = new ScopesProvider();
    const seen: boolean[] = [];
    scopes.addListener(() => seen.push(scopes.tabs.reports));
    await scopes.updateScopes();
    // The first notification shows the kept codes, with reports on; the second shows the table,
    // which does not grant reports.
    expect(seen).toEqual([true, false]);
    expect(scopes.hasOpenTicketScope).toBe(true);
  });

  it('stays known from the kept codes when the table cannot be read', async () => {
    await grant(['app.data.reports']);
    const letGo = await heldPermissionReads(env);
    const scopes = new ScopesProvider();
    const rebuilt = scopes.updateScopes();
    letGo(true);
    await expect(rebuilt).rejects.toThrow('database worker failed');
    // The rebuild rejects, yet the status is 'read' and not 'failed', because the kept codes had
    // already answered.
    expect([scopes.status, scopes.tabs.reports]).toEqual([{ state: 'read' }, true]);
  });

  // a sign-in stored before the codes were kept, or kept codes that cannot be read: the table decides
  it.each([
    ['no kept codes', null],
    ['kept codes that are no list of codes', '{"app.data.reports":true}'],
    ['kept codes that are no JSON', '["app.data.reports"'],
  ])('with %s waits for the table', async (_, kept) => {
    await grant(['app.data.reports']);
    // The removal is needed because `grant` has just stored the codes itself.
    if (kept === null) await kvStore.remove(SPTool._keyGrantedCodes);
    else await kvStore.setString(SPTool._keyGrantedCodes, kept);
    const letGo = await heldPermissionReads(env);
    const scopes = new ScopesProvider();
    const rebuilt = scopes.updateScopes();
    // Gives the provider time to take up the kept value if it were going to, so that 'reading'
    // below means it was refused.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(scopes.status.state).toBe('reading');
    letGo(true);
    await expect(rebuilt).rejects.toThrow('database worker failed');
    expect(scopes.status.state).toBe('failed');
    expect(scopes.tabs.reports).toBe(false);
  });

  it('keeps the codes with every write of the table, and a sign-out forgets them', async () => {
    const perms = new PermissionProvider();
    const p = (code: string, oid: string) => new Permission({ oid, functionCode: code, functionName: code, parentID: '' });
    await perms.replaceAll([p('app.hr', '1'), p('app.device', '2')]);
    expect(await SPTool.getGrantedCodes()).toEqual(new Set(['app.hr', 'app.device']));
    await perms.replaceAll([p('app.ticket.tab', '3')]);
    expect(await SPTool.getGrantedCodes()).toEqual(new Set(['app.ticket.tab']));
    await perms.upsert([p('app.hr', '1')]);
    // `upsert` adds to the kept set, whereas `replaceAll` above exchanged it.
    expect(await SPTool.getGrantedCodes()).toEqual(new Set(['app.ticket.tab', 'app.hr']));
    await SPTool.clearUserInfo();
    // Null stands for no kept codes, which differs from an empty set, the answer for a user who
    // holds none.
    expect(await SPTool.getGrantedCodes()).toBeNull();
  });
});
