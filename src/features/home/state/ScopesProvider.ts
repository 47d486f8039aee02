import { ChangeNotifier } from '@/core/state';
import { signedOutEventBus } from '@/core/state/buses';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { CruisingScope, DataScope } from '@/config/permissionCodes';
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

/**
 * Whether the flags are the user's: not yet known ('reading': the first read, or a retry, is on its
 * way), read, or failed with the error of the read. A failed read is no answer: the flags say
 * nothing then, and a part they decide says the failure instead of drawing a user who holds nothing.
 */
export type ScopesStatus = { readonly state: 'reading' } | { readonly state: 'read' } | { readonly state: 'failed'; readonly error: unknown };

/** The codes of the home's tabs that are locked without them, read with the scopes. */
export const homeTabCodes = { now: CruisingScope.now, reports: DataScope.reports } as const;
export type HomeTab = keyof typeof homeTabCodes;

/** The codes of the home tab's charts and of its step count, read with the scopes. */
export const homePartCodes = {
  patrol: DataScope.todayCruising,
  ticket: DataScope.todayTicket,
  customer: DataScope.todayCustomer,
  device: DataScope.todayDevice,
  steps: CruisingScope.myStepCount,
} as const;
export type HomePart = keyof typeof homePartCodes;

const reading: ScopesStatus = { state: 'reading' };
const read: ScopesStatus = { state: 'read' };
const noTabs = (): Record<HomeTab, boolean> => ({ now: false, reports: false });
const noParts = (): Record<HomePart, boolean> => ({ patrol: false, ticket: false, customer: false, device: false, steps: false });

interface Scopes {
  groups: ScopeGroups;
  flags: ScopeFlags;
  tabs: Record<HomeTab, boolean>;
  parts: Record<HomePart, boolean>;
}

async function lookUpAll<K extends string>(codes: Readonly<Record<K, string>>, into: Record<K, boolean>, lookup: (code: string) => Promise<boolean>): Promise<void> {
  for (const key of Object.keys(codes) as K[]) into[key] = await lookup(codes[key]);
}

/** Every module's group and flags and the home's tabs and parts, each code looked up in turn. */
async function lookUp(lookup: (code: string) => Promise<boolean>): Promise<Scopes> {
  const groups = emptyScopeGroups();
  const flags = emptyScopeFlags();
  for (const name of scopeGroupNames) {
    const group: ScopeEntry[] = [];
    for (const { code } of scopeGroups[name]) group.push({ [code]: await lookup(code) });
    groups[name] = group;
    applyScopeFlags(name, group, flags);
  }
  const tabs = noTabs();
  await lookUpAll(homeTabCodes, tabs, lookup);
  const parts = noParts();
  await lookUpAll(homePartCodes, parts, lookup);
  return { groups, flags, tabs, parts };
}

const lookupIn = (granted: ReadonlySet<string>) => (code: string) => Promise.resolve(granted.has(code));
const sameCodes = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((c) => b.has(c));

/** Which module functions the signed-in user may open, from the local permission table. */
export class ScopesProvider extends ChangeNotifier {
  groups: ScopeGroups = emptyScopeGroups();
  flags: ScopeFlags = emptyScopeFlags();
  /** the home's tabs that the user may open */
  tabs: Record<HomeTab, boolean> = noTabs();
  /** the home tab's charts and step count that the user may see */
  parts: Record<HomePart, boolean> = noParts();
  /** Whether `flags`, `groups`, `tabs` and `parts` are the user's; they are empty until the first read answers. */
  status: ScopesStatus = reading;

  /**
   * The lookup of one code; replaceable so a failing table can be tried. Unset, a rebuild reads
   * the granted codes once: a query per code would keep the quick-action button and the launcher
   * waiting on a hundred and fifty round trips to the database.
   */
  checkScope: ((code: string) => Promise<boolean>) | null = null;

  // the latest rebuild: an earlier one that answers after it, or after a sign-out, changes nothing
  private rebuild = 0;
  private readonly signedOut = signedOutEventBus.on(() => this.forget());

  override dispose(): void {
    this.signedOut.cancel();
    super.dispose();
  }

  /** Whether the user's permissions are known: read, neither on their way nor failed. */
  get known(): boolean {
    return this.status.state === 'read';
  }

  /** The error of the read that failed, as `{ error }`, or null when none failed. */
  get failure(): { error: unknown } | null {
    return this.status.state === 'failed' ? { error: this.status.error } : null;
  }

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
   * Rebuilds every module's group and flags and the home's tabs and parts from the permission
   * table, and puts them in place at once, as read. While nothing is known, the granted codes kept
   * in the settings beside the table come first: a start draws what the user holds from them, before
   * the database is open, and the table's read then confirms them (notifying only where it differs).
   * A failing lookup changes none of them: the status says the read failed, with its error, and the
   * promise rejects with it. A read that fails where the permissions were known keeps them known
   * (a refresh that failed takes nothing away). Notifies once as each answer is put in place, and
   * also at the start when it takes a failed status back to 'reading'.
   */
  async updateScopes(): Promise<void> {
    const rebuild = ++this.rebuild;
    if (this.status.state === 'failed') {
      this.status = reading;
      this.notifyListeners();
    }
    let kept: Set<string> | null = null;
    if (this.status.state === 'reading' && this.checkScope === null) {
      // a sign-in stored before the codes were kept there has none: its table is read as before
      kept = await SPTool.getGrantedCodes().catch(() => null);
      if (rebuild !== this.rebuild) return;
      if (kept !== null) this.putRead(await lookUp(lookupIn(kept)));
    }
    let scopes: Scopes;
    let granted: Set<string> | null = null;
    try {
      let lookup = this.checkScope;
      if (lookup === null) {
        granted = await new PermissionProvider().getAllCodes();
        lookup = lookupIn(granted);
      }
      scopes = await lookUp(lookup);
    } catch (error) {
      if (rebuild !== this.rebuild) return;
      if (this.status.state === 'read') log(`permission table not read, the scopes stay: ${error instanceof Error ? error.message : String(error)}`, 'scopes', 'warning');
      else this.status = { state: 'failed', error };
      this.notifyListeners();
      throw error;
    }
    if (rebuild !== this.rebuild) return;
    if (kept !== null && granted !== null && sameCodes(granted, kept)) return;
    this.putRead(scopes);
  }

  /**
   * The one retry of the home's permission reads: the scopes are rebuilt unless they are known.
   * Never rejects: a failure is said by `status`.
   */
  retry(): void {
    if (this.status.state === 'read') return;
    // a failed status is taken back to 'reading', which notifies; one on its way notifies here
    if (this.status.state === 'reading') this.notifyListeners();
    this.updateScopes().catch(() => undefined);
  }

  /** Empties the transport group and its flag until the next rebuild. */
  clearLogisticsScopes(): void {
    this.groups = { ...this.groups, logisticsScopes: [] };
    this.flags = { ...this.flags, hasLogisticsScopes: false };
    this.notifyListeners();
  }

  private put(scopes: Scopes): void {
    this.groups = scopes.groups;
    this.flags = scopes.flags;
    this.tabs = scopes.tabs;
    this.parts = scopes.parts;
  }

  private putRead(scopes: Scopes): void {
    this.put(scopes);
    this.status = read;
    this.notifyListeners();
  }

  /** A sign-out: nothing of the user's permissions is known until the next user's are read. */
  private forget(): void {
    this.rebuild++;
    this.put({ groups: emptyScopeGroups(), flags: emptyScopeFlags(), tabs: noTabs(), parts: noParts() });
    this.status = reading;
    this.notifyListeners();
  }
}
