import { TicketTabScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { log } from '@/platform/log';
import { ticketCountEventBus, type TicketCountEvent } from '@/core/state/buses';
import { ModuleTabsPage } from '@/ui/ModuleTabsPage';
import { UNKNOWN_COUNT } from '@/ui/Tag';
import { TicketTaskCount } from '../model/TicketTaskCount';
import { tabCheckOrder, ticketTabs, type TicketTabKey } from '../state/ticketTabs';
import { tabPages } from './ticketTabPages';
import { ticketOperations } from '../api';
import { ticketBars } from '../titles';

/** The tabs the user may see, in the order they are shown; none without the module's own code. */
export async function readShownTabs(): Promise<TicketTabKey[]> {
  if (!(await checkPermission(TicketTabScope.base))) return [];
  const granted = new Set<TicketTabKey>();
  for (const key of tabCheckOrder) if (await checkPermission(ticketTabs.find((t) => t.key === key)!.code)) granted.add(key);
  return ticketTabs.filter((t) => granted.has(t.key)).map((t) => t.key);
}

async function readCounts(): Promise<TicketTaskCount | null> {
  const answer = await ticketOperations.getTicketStateCount('All');
  log(`http: ${String(answer)}`, 'ticket');
  return answer instanceof TicketTaskCount ? answer : null;
}

const tabOf = (key: TicketTabKey) => ticketTabs.find((t) => t.key === key)!;

/** The work-order module: one tab per list the user may see, each labelled with its count. */
function TicketPage({ initTab }: { initTab?: string }) {
  return (
    <ModuleTabsPage<TicketTabKey, TicketTaskCount | null, TicketCountEvent>
      bar={ticketBars.TicketPage}
      readShownTabs={readShownTabs}
      readCounts={readCounts}
      // null until the counts first arrive
      initialCounts={null}
      countBus={ticketCountEventBus}
      tabTitle={(key) => tabOf(key).title}
      tabCount={(key, counts) => (counts ? counts[tabOf(key).countKey] : UNKNOWN_COUNT)}
      tabPage={(key) => tabPages[key]}
      initialTab={initTab}
    />
  );
}

export { TicketPage };
export default TicketPage;
