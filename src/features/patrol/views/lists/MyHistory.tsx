/*
 * Shows the jobs the user patrolled, split by project, behind a permission check. Once the
 * permission is held the projects are fetched, and each becomes a tab. A tab's panel mounts its
 * JobList at the first visit and is afterwards merely hidden, so going back to it sends no new
 * request. JobList reads the jobs of its project and draws them with the compact row from
 * ProblemList.
 */
import { useEffect, useState } from 'react';
import { SpinLoading, Tabs } from 'antd-mobile';
import { CruisingScope } from '@/config/permissionCodes';
import { Project } from '@/core/model/Project';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { HttpTools } from '@/net/HttpTools';
import { Empty, Loading } from '@/ui/Placeholders';
import { patrolOperations } from '../../api';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { usePermissionRead, whenRead } from '@/ui/permissionRead';
import { EntryGate } from './entry';
import { FilterGlyph } from './glyphs';
import { isDoneJobState } from './listRules';
import { ProblemJobItem } from './ProblemList';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

/** The jobs the user patrolled, one tab per project. */
export function MyHistory() {
  const gate = usePermissionRead(CruisingScope.myLogs);
  // the projects are asked for only once the user is known to hold the code
  const allowed = whenRead(gate, { reading: () => false, failed: () => false, read: (held) => held });
  const [projects, setProjects] = useState<Project[]>([]);
  const [index, setIndex] = useState(0);
  // Indexes of the tabs visited so far. It starts with 0 because the first tab is on view from the
  // beginning, and it only grows.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set([0]));

  useEffect(() => {
    if (!allowed) return;
    // Belongs to this run of the effect: the cleanup sets it to false, so an answer that comes
    // after unmounting or after a change of allowed is ignored.
    let live = true;
    void new HttpTools().getAllProjects().then((answer) => {
      // The length test comes first, so answer[0] exists when its type is checked. Only that
      // element is checked; the cast takes the others to be of the same class.
      if (live && Array.isArray(answer) && answer.length > 0 && answer[0] instanceof Project) setProjects(answer as Project[]);
    });
    return () => {
      live = false;
    };
  }, [allowed]);

  // Setting state while rendering makes React render this component again at once, so the new
  // panel appears together with its tab. The has test ends the loop. With tabs 0 and 2 visited,
  // choosing 1 turns {0, 2} into {0, 2, 1}, and the next pass finds 1 present.
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  // Handed to the bar only once projects are loaded; before that the bar has no right-hand button.
  const filter = (
    <button type="button" className={styles.barAction} title="筛选" aria-label="筛选" onClick={() => new ViewTools().showBuildingDialog()}>
      <FilterGlyph />
    </button>
  );
  return (
    <div className={styles.page} data-testid="my-history">
      <DescribedBar bar={patrolBars.MyHistory} className={styles.bar} onBack={() => nav.pop()} right={projects.length > 0 ? filter : undefined} />
      <EntryGate gate={gate}>
        {() =>
          projects.length === 0 ? (
            <div className={styles.center}>
              <SpinLoading color="primary" />
            </div>
          ) : (
            <>
              <div className={styles.tabs}>
                <Tabs activeKey={String(index)} onChange={(k) => setIndex(Number(k))}>
                  {projects.map((p, i) => (
                    <Tabs.Tab key={String(i)} title={projects.length === 1 ? '...' : (p.projectName ?? '')} />
                  ))}
                </Tabs>
              </div>
              <div className={styles.pages}>
                {projects.map((p, i) =>
                  opened.has(i) ? (
                    <div key={i} className={styles.tabPage} style={{ display: i === index ? 'flex' : 'none' }} role="tabpanel" aria-label={p.projectName ?? ''}>
                      <JobList project={p} />
                    </div>
                  ) : null,
                )}
              </div>
            </>
          )
        }
      </EntryGate>
    </div>
  );
}

export function JobList({ project }: { project: Project }) {
  // null means no list has arrived yet and shows the loading view; an empty array means the
  // project has no jobs and shows its own text.
  const [jobs, setJobs] = useState<CruisingTaskJob[] | null>(null);
  useEffect(() => {
    // Keeps a late answer for an earlier project from replacing the jobs of the current one when
    // projectID changes.
    let live = true;
    void patrolOperations.getCruisingTaskJobsByProject(project.projectID).then((answer) => {
      if (live && Array.isArray(answer)) setJobs(answer);
    });
    return () => {
      live = false;
    };
  }, [project.projectID]);
  if (!jobs) return <Loading />;
  if (jobs.length === 0) return <Empty text={`${project.projectName ?? ''}暂无巡航记录`} />;
  return (
    <div className={styles.scroll}>
      {jobs.map((job, i) => (
        <ProblemJobItem key={job.cruisingTaskJobID ?? i} job={job} done={isDoneJobState(job.cruisingState)} />
      ))}
    </div>
  );
}
