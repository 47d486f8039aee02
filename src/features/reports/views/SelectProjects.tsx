/*
 * Lets the user tick projects grouped by organisation and hands the result to whoever opened the
 * sheet. The ticks live in a mutable ProjectChoice, which React does not watch, so each tap
 * changes that object first and then forces a redraw. Confirming pops the page with the choice's
 * result, while cancelling pops it with no value.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { nav } from '@/core/nav';
import type { Project } from '@/core/model/Project';
import { PopBigTitleBar } from '@/ui/Bars';
import type { Org } from '../model/Org';
import { ProjectChoice } from '../model/projectChoice';
import styles from './SelectProjects.module.css';

/** The projects of the monthly report, chosen any number at a time; closes with their quoted ids. */
export function SelectProjects({ orgs, selectedIds }: { orgs: readonly Org[]; selectedIds: readonly string[] }) {
  // Built once from the first props; later orgs or selectedIds would not reach it, and a redraw
  // does not lose the ticks.
  const [choice] = useState(() => new ProjectChoice(orgs, selectedIds));
  // The number itself is never read; raising it is what makes React render again.
  const [, redraw] = useState(0);
  const touch = () => redraw((n) => n + 1);

  // One row shape serves both the select-all line and the projects. The tap is handled on the
  // whole row, and the checkbox just mirrors the state passed in.
  const row = (key: string, text: string, on: boolean, tap: () => void) => (
    <div key={key} className={styles.row} onClick={tap} role="checkbox" aria-checked={on} data-project={text}>
      <Checkbox checked={on} style={{ '--icon-size': '18px' }} />
      <span className={on ? styles.textOn : styles.text}>{text}</span>
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="select-projects">
      <PopBigTitleBar
        title="项目选择"
        left={
          <button type="button" className={styles.cancel} onClick={() => nav.pop()}>
            取消
          </button>
        }
        right={
          <button type="button" className={styles.ok} onClick={() => nav.pop(choice.result())}>
            确定
          </button>
        }
      />
      {row('all', choice.allSelected ? '取消全选' : '全选', choice.allSelected, () => {
        // The same tap selects or clears, and the label, read again on redraw, switches between
        // the two.
        choice.toggleAll();
        touch();
      })}
      <div className={styles.divider} />
      <div className={styles.list}>
        {choice.orgs.map((org, i) => (
          <div key={`${org.OrgId}-${i}`} className={styles.org}>
            <div className={styles.orgHeader}>
              <span className={styles.orgName}>{org.OrgName}</span>
              {org.projects.length === 0 && <span className={styles.none}>无项目</span>}
            </div>
            {org.projects.length > 0 && <div className={styles.divider} />}
            {org.projects.map((p: Project, j) =>
              row(`${p.projectID}-${j}`, p.projectName ?? '', choice.isChosen(p), () => {
                // The change must come before touch, since the redraw reads isChosen and
                // allSelected afresh from the choice.
                choice.toggle(p);
                touch();
              }),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
