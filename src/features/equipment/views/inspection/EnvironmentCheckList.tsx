/*
 * Shows the environment check items of a job as one card and, when editable, stores each answer
 * the moment it is given. An effect picks the source of the rows: the store when the page is
 * editable and has a job id, otherwise the list handed in by the caller. Both go through
 * itemOfEnvironment, so the card sees one shape. Answers travel back to the store by item id and
 * leave the items state as it was.
 */
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { Loading } from '@/ui/Placeholders';
import { useLive } from '@/ui/useLive';
import type { EnvironmentCheckResult } from '../../model/EnvironmentCheckResult';
import { EnvironmentCheckResultProvider } from '../../store/EnvironmentCheckResultProvider';
import { CheckCategoryCard, checkItemOf, type CheckItem } from '../checks';
import { BackTitleBar, fail } from './parts';
import styles from './inspection.module.css';
import { inspectionBar } from '../../titles';

export interface EnvironmentCheckListProps {
  editable: boolean;
  jobID: string;
  environmentItems: readonly EnvironmentCheckResult[];
}

export const itemOfEnvironment = (e: EnvironmentCheckResult) => checkItemOf(e.ItemID, e.ItemName, e.Describe, e);

/** The environment items of one job; in the to-do mode each answer is stored as it is given. */
export function EnvironmentCheckList({ editable, jobID, environmentItems }: EnvironmentCheckListProps) {
  const route = usePageRoute();
  const [items, setItems] = useState<CheckItem[] | null>(null);
  const live = useLive();

  useEffect(() => {
    void (async () => {
      try {
        // Answers are written to the store and not to the environmentItems prop, so an editable
        // page must reread the store to show those given earlier.
        const shown = editable && jobID ? await new EnvironmentCheckResultProvider().getCheckDevicesOfJob(jobID) : environmentItems;
        if (live.current) setItems(shown.map(itemOfEnvironment));
      } catch {
        // the page keeps its loading circle
      }
    })();
  }, [editable, jobID, environmentItems, live]);

  // The one-entry map limits the update to the answered item. Nothing awaits the write, so a
  // failure is caught here and shown in a dialog; the 保存 button only closes the page with true.
  const write = (id: string, result: string) => {
    new EnvironmentCheckResultProvider().updateResults({ [id]: result }).catch((e: unknown) => fail(`保存失败\n${e instanceof Error ? e.message : String(e)}`));
  };

  return (
    <div className={styles.page} data-testid="environment-check">
      <BackTitleBar bar={inspectionBar('环境检查项', 'leftArrow')} />
      <div className={styles.body}>
        {!items || items.length === 0 ? (
          <Loading />
        ) : (
          <div className={styles.section}>
            <CheckCategoryCard title="环境检查项" hideTitle checkItems={items} editable={editable} onResultChanged={write} />
          </div>
        )}
        <div style={{ height: 72 }} />
      </div>
      {editable && (
        <BottomBar>
          <BottomBarButton text="保存" labelColor="#FFFFFF" fillColor="#10BB99" onPressed={() => route.pop(true)} />
        </BottomBar>
      )}
    </div>
  );
}
