import { beforeEach, describe, expect, it } from 'vitest';
import { PermissionProvider } from '../../../core/db/providers/PermissionProvider';
import { Permission } from '../../../core/model/Permission';
import { freshDb } from '../../../test/freshDb';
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
