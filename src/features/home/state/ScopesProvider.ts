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

function eachOf<K extends string>(codes: Readonly<Record<K, string>>, holds: (code: string) => boolean): Record<K, boolean> {
  return Object.fromEntries((Object.keys(codes) as K[]).map((key) => [key, holds(codes[key])])) as Record<K, boolean>;
}

/** Every module's group and flags and the home's tabs and parts, as `holds` answers for each code. */
function scopesOf(holds: (code: string) => boolean): Scopes {
  const groups = emptyScopeGroups();
  const flags = emptyScopeFlags();
  for (const name of scopeGroupNames) {
    const group: ScopeEntry[] = scopeGroups[name].map(({ code }) => ({ [code]: holds(code) }));
    groups[name] = group;
    applyScopeFlags(name, group, flags);
  }
  return { groups, flags, tabs: eachOf(homeTabCodes, holds), parts: eachOf(homePartCodes, holds) };
}

const everyCode = (): string[] => [...scopeGroupNames.flatMap((name) => scopeGroups[name].map(({ code }) => code)), ...Object.values(homeTabCodes), ...Object.values(homePartCodes)];

/** The scopes with each code looked up in turn, by a lookup of one code. */
async function lookUp(lookup: (code: string) => Promise<boolean>): Promise<Scopes> {
  const granted = new Set<string>();
  for (const code of everyCode()) if (await lookup(code)) granted.add(code);
  return scopesOf((code) => granted.has(code));
}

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

  // the kept codes the scopes were built from, until the table's read confirms or replaces them
  private fromKept: ReadonlySet<string> | null = null;
  // the latest rebuild: an earlier one that answers after it, or after a sign-out, changes nothing
  private rebuild = 0;
  private readonly signedOut = signedOutEventBus.on(() => this.forget());

  constructor() {
    super();
    // A start in a browser reads the codes kept beside the table at once, so that the home's first
    // drawing is the user's own; a phone's store answers later, in the first rebuild.
    const kept = SPTool.readGrantedCodesAtOnce();
    if (kept !== null) this.putKept(kept);
  }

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
    if (this.status.state === 'reading' && this.checkScope === null) {
      // a sign-in stored before the codes were kept there has none: its table is read as before
      const kept = await SPTool.getGrantedCodes().catch(() => null);
      if (rebuild !== this.rebuild) return;
      if (kept !== null) this.putKept(kept);
    }
    let scopes: Scopes;
    let granted: Set<string> | null = null;
    try {
      if (this.checkScope !== null) scopes = await lookUp(this.checkScope);
      else {
        const codes = await new PermissionProvider().getAllCodes();
        granted = codes;
        scopes = scopesOf((code) => codes.has(code));
      }
    } catch (error) {
      if (rebuild !== this.rebuild) return;
      if (this.status.state === 'read') log(`permission table not read, the scopes stay: ${error instanceof Error ? error.message : String(error)}`, 'scopes', 'warning');
      else this.status = { state: 'failed', error };
      this.notifyListeners();
      throw error;
    }
    if (rebuild !== this.rebuild) return;
    const confirmed = this.fromKept !== null && granted !== null && sameCodes(granted, this.fromKept);
    this.fromKept = null;
    if (!confirmed) this.putRead(scopes);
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

  private putKept(kept: ReadonlySet<string>): void {
    this.putRead(scopesOf((code) => kept.has(code)));
    this.fromKept = kept;
  }

  /** A sign-out: nothing of the user's permissions is known until the next user's are read. */
  private forget(): void {
    this.rebuild++;
    this.fromKept = null;
    this.put({ groups: emptyScopeGroups(), flags: emptyScopeFlags(), tabs: noTabs(), parts: noParts() });
    this.status = reading;
    this.notifyListeners();
  }
}
