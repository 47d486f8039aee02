/*
 * Loads the tenant's projects on mount and shows them as cards that open the detail form or the
 * house form. Adding a project needs the stored partner id, which is read separately from the
 * list; the dialog's callback then runs the same loading function again. Loads go through one
 * Latest object, so an answer marked stale is ignored. A failed load or an empty list never
 * removes cards that are already shown, and a failure notice appears only while there are none.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Project } from '@/core/model/Project';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { HttpTools } from '@/net/HttpTools';
import { errorText } from '@/net/result';
import { Latest } from '@/ui/latest';
import { openProjectAddDialog } from './ProjectAddDialog';
import { ProjectDetail } from './ProjectDetail';
import { HouseManage } from './HouseManage';
import { ProjectPage } from './ProjectPage';
import { EstateIcon, HouseIcon, RepairIcon, StaffIcon, TeamIcon } from './projectIcons';
import { projectBars } from '../titles';
import pageStyles from './ProjectPage.module.css';
import styles from './ProjectMain.module.css';

/** A value of a project record as the cards and the pages they open show it. */
export const shown = (value: string | null | undefined): string => (value == null ? 'null' : value);

export function SelectButton({ text, icon, onPressed, disabled = false }: { text: string; icon: ReactNode; onPressed: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.select} onClick={onPressed} disabled={disabled}>
      <span className={styles.selectIcon}>{icon}</span>
      <span className={styles.selectText}>{text}</span>
    </button>
  );
}

/**
 * Pages are opened through the open callback of the list, so all cards share one guard against
 * repeated taps.
 */
function ProjectCard({ project, open }: { project: Project; open: (page: ReactElement) => void }) {
  // the house structure and the detail form are a project's own: a record without an id has neither
  const usable = project.projectID != null;
  // Returns a click handler and shows nothing while rendering; these buttons do no more than name
  // themselves in a toast.
  const toast = (text: string) => () => showToast(text);
  return (
    <section className={styles.card} aria-label={shown(project.projectName)}>
      <div className={styles.head}>
        <EstateIcon size={40} />
        <span className={styles.name}>{shown(project.projectName)}</span>
        <button
          type="button"
          className={styles.detail}
          disabled={!usable}
          onClick={() => open(<ProjectDetail projectName={shown(project.projectName)} projectID={shown(project.projectID)} projectCode={shown(project.projectCode)} />)}
        >
          详情
        </button>
      </div>
      <div className={styles.row}>
        <SelectButton text="员工管理" icon={<StaffIcon />} onPressed={toast('员工管理')} disabled={!usable} />
        <SelectButton text="班组管理" icon={<TeamIcon />} onPressed={toast('班组管理')} disabled={!usable} />
      </div>
      <div className={styles.row}>
        <SelectButton
          text="房产管理"
          icon={<HouseIcon />}
          onPressed={() => open(<HouseManage projectName={shown(project.projectName)} projectID={shown(project.projectID)} />)}
          disabled={!usable}
        />
        <SelectButton text="维修工" icon={<RepairIcon />} onPressed={toast('维修工')} disabled={!usable} />
      </div>
    </section>
  );
}

/** The project management page: every project of the tenant as a card, and the entry to adding one. */
export function ProjectMain() {
  const [projectList, setProjectList] = useState<Project[]>([]);
  // null until the stored partner id has been read
  const [partnerID, setPartnerID] = useState<string | null>(null);
  // Kept after any failed load, but drawn only while there are no cards, so a failed reload leaves
  // the list as it was.
  const [failure, setFailure] = useState<string | null>(null);
  // True from opening the dialog until it has closed, which keeps a second dialog from being
  // opened.
  const [adding, setAdding] = useState(false);
  // Tells late answers whether the page is still mounted before they set state.
  const live = useRef(true);
  // React keeps the first instance for the life of the page, so all loads are compared on the same
  // object.
  const latest = useRef(new Latest());
  // a double tap opens one page
  const opened = useRef(false);

  // A ref blocks the second tap at once, where state would let it through until the next render.
  const open = (page: ReactElement) => {
    if (opened.current) return;
    opened.current = true;
    // finally frees the guard whether the page closes normally or jumpTo rejects; otherwise no
    // further page could be opened.
    void new ViewTools().jumpTo(page).finally(() => (opened.current = false));
  };

  const getProjects = useCallback(async () => {
    const answer = await latest.current.run(() => new HttpTools().getAllProjects());
    // Covers both a page that has gone and an answer overtaken by a newer load, for instance when
    // a project is added while the first load is still running.
    if (!live.current || answer.stale) return;
    const list = answer.value;
    if (Array.isArray(list)) {
      // Cleared for an empty list as well, since the request itself succeeded.
      setFailure(null);
      // an empty answer keeps the cards shown
      if (list.length > 0 && list[0] instanceof Project) setProjectList(list);
    } else {
      // An answer that is not a list counts as a failure; the fixed text is used when errorText
      // has none to give.
      setFailure(errorText(list) ?? '加载失败');
    }
  }, []);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line the page would ignore its answers from then on.
    live.current = true;
    // Runs alongside the list request, so cards may appear while the add button is still disabled.
    void SPTool.getPartnerID().then((id) => live.current && setPartnerID(id));
    void getProjects();
    return () => {
      live.current = false;
    };
  }, [getProjects]);

  // Only null blocks adding; an empty partner id has been read and is passed on as it is.
  const add = () => {
    if (partnerID === null || adding) return;
    setAdding(true);
    // The reload starts when the project is created, not when the dialog closes, so it also
    // happens if the user closed the dialog before the answer came.
    void openProjectAddDialog({ partnerID, callback: () => void getProjects() }).then(() => live.current && setAdding(false));
  };

  return (
    <ProjectPage
      bar={projectBars.ProjectMain}
      right={
        <button type="button" className={pageStyles.action} onClick={add} disabled={partnerID === null || adding}>
          添加项目
        </button>
      }
    >
      <div className={styles.list}>
        {projectList.map((p, i) => (
          <ProjectCard key={p.projectID ?? `i${i}`} project={p} open={open} />
        ))}
        {failure !== null && projectList.length === 0 && (
          <div className={styles.failure} role="alert">
            <div>{failure}</div>
            <button type="button" className={styles.retry} onClick={() => void getProjects()}>
              重新加载
            </button>
          </div>
        )}
      </div>
    </ProjectPage>
  );
}

export default ProjectMain;
