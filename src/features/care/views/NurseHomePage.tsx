/*
 * Shows the care-worker tabs under a page bar, with the selected tab kept here as a key and looked
 * up again in careTabs at each render.
 */
import { useState } from 'react';
import { nav } from '@/core/nav';
import { OrderTabs } from '@/ui/OrderTabs';
import { PageBar } from '@/ui/PageBar';
import { careTabs } from './careTabs';
import styles from './styles';
import { careBars } from '../titles';

/** The care-worker module: eleven lists, opened on the tab of `tabKey`. */
export function NurseHomePage({ tabKey }: { tabKey?: string | null }) {
  // Read from `tabKey` on mount only; an unknown or missing key gives the first tab.
  const [selected, setSelected] = useState(() => careTabs.find((t) => t.key === tabKey)?.key ?? careTabs[0].key);
  const current = careTabs.find((t) => t.key === selected) ?? careTabs[0];
  return (
    <div className={styles.page}>
      <PageBar bar={careBars.NurseHomePage} className={styles.bar} onBack={() => nav.pop()} />
      <OrderTabs tabs={careTabs} current={current} onChange={setSelected} />
    </div>
  );
}

export default NurseHomePage;
