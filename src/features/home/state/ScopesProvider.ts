import { ChangeNotifier } from '../../../core/state';
import { checkPermission } from '../../../core/db/providers/PermissionProvider';
import {
  applyScopeFlags,
  emptyScopeFlags,
  emptyScopeGroups,
  scopeGroupNames,
  scopeGroups,
  type ScopeEntry,
  type ScopeFlags,
  type ScopeGroups,
} from '../../../config/scopes';

/** Which module functions the signed-in user may open, from the local permission table. */
export class ScopesProvider extends ChangeNotifier {
  groups: ScopeGroups = emptyScopeGroups();
  flags: ScopeFlags = emptyScopeFlags();

  get hasLaunchCruisingScope(): boolean {
    return this.flags.hasLaunchCruisingScope;
  }
  get hasOpenTicketScope(): boolean {
    return this.flags.hasOpenTicketScope;
  }
  get hasOpenTinyTicketScope(): boolean {
    return this.flags.hasOpenTinyTicketScope;
  }
  get hasCreateCustomerScope(): boolean {
    return this.flags.hasCreateCustomerScope;
  }
  get hasCustomerManageScope(): boolean {
    return this.flags.hasCustomerManageScope;
  }

  /** Rebuilds every group and flag, module by module, then notifies once. */
  async updateScopes(): Promise<void> {
    const groups = emptyScopeGroups();
    const flags = emptyScopeFlags();
    for (const name of scopeGroupNames) {
      const group: ScopeEntry[] = [];
      for (const { code } of scopeGroups[name]) {
        group.push({ [code]: await checkPermission(code) });
      }
      groups[name] = group;
      applyScopeFlags(name, group, flags);
    }
    this.groups = groups;
    this.flags = flags;
    this.notifyListeners();
  }
}
