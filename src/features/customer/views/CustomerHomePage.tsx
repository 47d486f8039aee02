import { useState } from 'react';
import { CustomerModuleScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { customerCountEventBus, type CustomerCountEvent } from '@/core/state/buses';
import { log } from '@/platform/log';
import { ModuleTabsPage } from '@/ui/ModuleTabsPage';
import { customerOperations } from '../api';
import { CustomerTaskCount } from '../model/CustomerTaskCount';
import { customerTabs, type CustomerTabKey } from './customerTabs';
import { customerBars } from '../titles';

// handRound is read with the others but opens no tab
const checkOrder = ['myTodo', 'myLogs', 'handRound', 'reserving', 'toReceive', 'toAssign', 'working', 'toDestory', 'finished', 'cancelled', 'logs'] as const;

/** The tabs the user may see, in the order they are shown; none without the module's own code. */
export async function readShownTabs(): Promise<CustomerTabKey[]> {
  if (!(await checkPermission(CustomerModuleScope.base))) return [];
  const granted = new Set<string>();
  for (const key of checkOrder) if (await checkPermission(`${CustomerModuleScope.base}.page.${key}`)) granted.add(key);
  return customerTabs.filter((t) => granted.has(t.key)).map((t) => t.key);
}

/** The my-to-do count: what is there of the two counts it adds up. */
export function withMyToDo(count: CustomerTaskCount): CustomerTaskCount {
  const parts = [count.myWaitReceiveQty, count.myWorkingQty].filter((n): n is number => n !== null);
  count.myToDoQty = parts.length === 0 ? null : parts.reduce((a, b) => a + b, 0);
  return count;
}

async function readCounts(): Promise<CustomerTaskCount | null> {
  const answer = await customerOperations.getCustomerStateCount('no');
  log(`http: ${String(answer)}`, 'customer');
  return answer instanceof CustomerTaskCount ? withMyToDo(answer) : null;
}

const tabOf = (key: CustomerTabKey) => customerTabs.find((t) => t.key === key)!;

/** The customer-service module: one tab per list the user may see, each labelled with its count. */
export function CustomerHomePage({ initialTab }: { initialTab?: string | null }) {
  const [empty] = useState(() => new CustomerTaskCount());
  return (
    <ModuleTabsPage<CustomerTabKey, CustomerTaskCount, CustomerCountEvent>
      bar={customerBars.CustomerHomePage}
      readShownTabs={readShownTabs}
      readCounts={readCounts}
      initialCounts={empty}
      countBus={customerCountEventBus}
      tabTitle={(key) => tabOf(key).title}
      tabCount={(key, counts) => tabOf(key).count(counts)}
      tabPage={(key) => tabOf(key).page}
      initialTab={initialTab}
    />
  );
}

export default CustomerHomePage;
