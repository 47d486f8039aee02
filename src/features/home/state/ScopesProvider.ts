import { ChangeNotifier } from '@/core/state';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import {
  applyScopeFlags,
  emptyScopeFlags,
  emptyScopeGroups,
  isGrantedIn,

  scopeGroupNames,
  scopeGroups,
  type ScopeEntry,
  type ScopeFlag,
  type ScopeFlags,
  type ScopeGroupName,
  type ScopeGroups,
} from '@/config/scopes';

/** Which module functions the signed-in user may open, from the local permission table. */
export class ScopesProvider extends ChangeNotifier {
  groups: ScopeGroups = emptyScopeGroups();
  flags: ScopeFlags = emptyScopeFlags();

  /**
   * The lookup of one code; replaceable so a failing table can be tried. Unset, a rebuild reads
   * the granted codes once: a query per code would keep the quick-action button and the launcher
   * waiting on a hundred and fifty round trips to the database.
   */
  checkScope: ((code: string) => Promise<boolean>) | null = null;

  flag(name: ScopeFlag): boolean {
    return this.flags[name];
  }

  /** Whether `code` is granted within the module group `group`. */
  granted(group: ScopeGroupName, code: string): boolean {
    return isGrantedIn(this.groups[group], code);
  }

  get logisticsScopes(): readonly ScopeEntry[] {
    return this.groups.logisticsScopes;
  }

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
  get hasClockInScope(): boolean {
    return this.flags.hasClockInScope;
  }
  get hasCruisingDashboardScope(): boolean {
    return this.flags.hasCruisingDashboardScope;
  }

  /**
   * Rebuilds the modules one after the other, each code looked up in turn, then notifies once. A
   * failing lookup stops the rebuild where it is: earlier modules are rebuilt, this one is cut
   * short, later ones keep their contents, and nobody is notified.
   */
  async updateScopes(): Promise<void> {
    let lookup = this.checkScope;
    if (lookup === null) {
      const granted = await new PermissionProvider().getAllCodes();
      lookup = (code) => Promise.resolve(granted.has(code));
    }
    for (const name of scopeGroupNames) {
      const group: ScopeEntry[] = [];
      this.groups = { ...this.groups, [name]: group };
      for (const { code } of scopeGroups[name]) {
        group.push({ [code]: await lookup(code) });
      }
      const flags = { ...this.flags };
      applyScopeFlags(name, group, flags);
      this.flags = flags;
    }
    this.notifyListeners();
  }

  /** Empties the transport group and its flag until the next rebuild. */
  clearLogisticsScopes(): void {
    this.groups = { ...this.groups, logisticsScopes: [] };
    this.flags = { ...this.flags, hasLogisticsScopes: false };
    this.notifyListeners();
  }
}

