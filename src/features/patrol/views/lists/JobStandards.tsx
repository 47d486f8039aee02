/*
 * Lets the user choose a project and then browse its job standards. The project page puts the
 * check-in project on top and the others below, and either way leads to the standard list through
 * openStandardList. That list is read page by page into one array, from which the category chips,
 * the visible rows and the search results are all derived without further requests. Tapping a row
 * opens the detail page with the standard already in hand.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { CruisingScope } from '@/config/permissionCodes';
import { Project } from '@/core/model/Project';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { SPTool } from '@/core/settings/SPTool';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { HttpTools } from '@/net/HttpTools';
import { BaseItem, BaseWideItem } from '@/ui/BaseItem';
import { CloseIcon, SearchIcon } from '@/ui/icons';
import { Latest } from '@/ui/latest';
import { NotiText } from '@/ui/Placeholders';
import { SearchDelegate, showSearch } from '@/ui/SearchPage';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { patrolOperations } from '../../api';
import type { CruisingTaskJobStandard } from '../../model/CruisingTaskJobStandard';
import { CruisingTaskJobStandardDetail } from './CruisingTaskJobStandardDetail';
import { usePermissionRead } from '@/ui/permissionRead';
import { EntryGate } from './entry';
import { categoriesOf, categoryOf, hasImage, mergeStandards, queryFromList } from './listRules';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

function Title({ text }: { text: string }) {
  return <div className={styles.sectionTitle}>{text}</div>;
}

/**
 * A null projectID is passed on as it is, both from a missing check-in project and from a project
 * without an id.
 */
const openStandardList = (projectID: string | null) => void new ViewTools().jumpTo(<CruisingTaskJobStandardList projectID={projectID} />);

/** The projects whose job standards can be looked up: the check-in project first. */
export function CruisingTaskJobStandardProjectList() {
  const gate = usePermissionRead(CruisingScope.standards);
  // Null means the name is still being read and nothing is drawn yet; an empty name means there is
  // no check-in project, and all projects are listed under one heading.
  const [checkInName, setName] = useState<string | null>(null);
  useEffect(() => {
    // A flag local to this effect run: once the page has closed, a late name is ignored.
    let live = true;
    void SPTool.getCheckInProjectName().then((name) => live && setName(name));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} data-testid="standard-projects">
      <DescribedBar bar={patrolBars.CruisingTaskJobStandardProjectList} className={styles.bar} onBack={() => nav.pop()} />
      <EntryGate gate={gate}>
        {() => (
          <div className={styles.scroll}>
            {checkInName === null ? null : checkInName !== '' ? (
              <>
                <Title text="当前签到项目" />
                <BaseItem label={checkInName} showArrow onTap={() => void SPTool.getCheckInProjectID().then(openStandardList)} />
                <FutureProjects checkInName={checkInName} />
              </>
            ) : (
              <FutureProjects checkInName={null} />
            )}
          </div>
        )}
      </EntryGate>
    </div>
  );
}

/**
 * The three outcomes of the project read: still waiting, a list to draw, or a text to show in its
 * place.
 */
type ProjectsView = { kind: 'pending' } | { kind: 'list'; projects: Project[] } | { kind: 'other'; text: string };

function FutureProjects({ checkInName }: { checkInName: string | null }) {
  const [view, setView] = useState<ProjectsView>({ kind: 'pending' });
  // Without a check-in project nothing is filtered out, and the headings speak of all projects
  // instead of the other ones.
  const all = checkInName === null;
  useEffect(() => {
    let live = true;
    new HttpTools()
      .getAllProjects()
      .then((answer) => {
        if (!live) return;
        // Entries that are not Project instances are dropped, so the drawing code can rely on the
        // class's fields.
        if (Array.isArray(answer)) setView({ kind: 'list', projects: answer.filter((p): p is Project => p instanceof Project) });
        else setView({ kind: 'other', text: String(answer) });
      })
      .catch((e: unknown) => live && setView({ kind: 'other', text: String(e) }));
    return () => {
      live = false;
    };
  }, []);
  if (view.kind === 'pending') return <div className={styles.linearProgress} role="progressbar" />;
  if (view.kind === 'other') return <div style={{ padding: 16 }}><NotiText emoji="😶" message={view.text} /></div>;
  if (view.projects.length === 0) return <Title text={all ? '没有项目' : '没有其它项目'} />;
  return (
    <>
      <Title text={all ? '所有项目' : '其它项目'} />
      {view.projects
        .filter((p) => all || p.projectName !== checkInName)
        .map((p, i) => (
          <BaseWideItem key={p.projectID ?? i} label={p.projectName ?? ''} onTap={() => openStandardList(p.projectID)} />
        ))}
    </>
  );
}

/**
 * Adapts the search page to this list: the caller passes a function that turns a query into rows,
 * and the delegate calls it with whatever the query is at that moment.
 */
class _SearchDelegate extends SearchDelegate {
  constructor(private readonly body: (query: string) => ReactNode) {
    super();
  }
  setTitleToSearch(): string {
    return '事项标准';
  }
  buildSuggestions(): ReactNode {
    // Matches are shown as suggestions while the user types, so no separate results step is needed
    // to see them.
    return this.body(this.query);
  }
  buildResults(): ReactNode {
    return <div style={{ height: 56, background: '#4CAF50' }} />;
  }
  buildLeading(): ReactNode {
    return (
      <button type="button" className={styles.iconButton} aria-label="取消" title="取消" onClick={() => nav.pop(undefined)}>
        <CloseIcon size={22} />
      </button>
    );
  }
  /**
   * No buttons on the right-hand side; the leading button closes the search.
   */
  buildActions(): ReactNode[] {
    return [];
  }
}

/**
 * Sets how many are asked for at a time, not when reading stops: a short page does not end the
 * run, only an empty one or a failure does.
 */
const pageSize = 15;

/** Every job standard of a project, read page after page, narrowed by category and searched by name. */
export function CruisingTaskJobStandardList({ projectID }: { projectID: string | null }) {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<CruisingTaskJobStandard[]>([]);
  const [chosen, setChosen] = useState('');
  const [hidden, setHidden] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Hands out a ticket per run, by which an answer can tell whether its run is still the current
  // one.
  const runs = useRef(new Latest());

  /** Reads from page 1 until a page comes back empty; a newer run (a refresh) ends an older one. */
  const getList = useCallback((): Promise<void> => {
    const guard = runs.current;
    const ticket = guard.next();
    // Each page is requested only after the one before has been merged. With 32 standards the
    // pages hold 15, 15 and 2, and the empty fourth page ends the run, so four requests are made.
    // The rows so far travel along as an argument, because the all captured by this callback would
    // be out of date.
    const read = (page: number, loaded: CruisingTaskJobStandard[]): Promise<void> =>
      patrolOperations.getCruisingTaskJobStandards(projectID, { page, size: pageSize }).then((answer) => {
        // Checked before any state is set, so an outdated answer neither changes the rows nor asks
        // for its next page.
        if (!guard.isCurrent(ticket)) return;
        // Cleared with the first answer, so the first rows can be used while later pages are still
        // coming in.
        setLoading(false);
        // A failed page ends the run in the same way as an empty one, and the rows loaded up to
        // then stay.
        if (!Array.isArray(answer) || answer.length === 0) return;
        const merged = mergeStandards(loaded, answer);
        setAll(merged);
        // Returning the next read chains the promises, so the one getList gives back settles when
        // the whole run is over and not after page 1.
        return read(page + 1, merged);
      });
    // Starting from an empty array makes a refresh replace the old rows when its first page
    // arrives; until then they stay on screen.
    return read(1, []);
  }, [projectID]);

  useEffect(() => {
    const guard = runs.current;
    void getList();
    // Ends the run on unmount and also when projectID changes, so rows of the previous project
    // can't land in the new list.
    return () => guard.invalidate();
  }, [getList]);

  const shown = chosen === '' ? all : all.filter((s) => categoryOf(s) === chosen);

  const filterCategory = (category: string) => {
    // A second tap on the chosen chip removes the filter: with 'A' chosen, tapping 'A' gives ''
    // and shows everything, while tapping 'B' switches over.
    setChosen((c) => (c === category ? '' : category));
    setExpanded(false);
  };

  // Shared by the list and the search, so a row looks and opens the same in both.
  const rows = (list: CruisingTaskJobStandard[]) =>
    list.map((s, i) => (
      <button key={s.jobStandardID ?? i} type="button" className={styles.standardRow} data-testid="standard-row" onClick={() => void new ViewTools().jumpTo(<CruisingTaskJobStandardDetail standard={s} id={s.jobStandardID} />)}>
        <span className={styles.standardMark}>{hasImage(s) ? '📷' : '📄'}</span>
        <span className={styles.standardText}>
          <span>{s.jobName ?? ''}</span>
          <span className={styles.mono} style={{ color: '#78909C', fontSize: 13 }}>
            {s.jobCode ?? ''}
          </span>
        </span>
      </button>
    ));

  const search = async () => {
    // While the search is open the chips disappear and their 64-pixel spacer shrinks to 0; both
    // come back once showSearch has finished.
    setHidden(true);
    // The query works on the rows shown when the search was opened, so a chosen category narrows
    // the search as well.
    await showSearch(new _SearchDelegate((query) => <div className={styles.scroll}>{rows(queryFromList(shown, query))}</div>));
    setHidden(false);
  };

  const hasRows = !loading && shown.length > 0;
  // Taken from all rows and not from the filtered ones; otherwise choosing one category would make
  // the other chips vanish.
  const categories = categoriesOf(all);
  return (
    <div className={styles.page} data-testid="standard-list">
      <DescribedBar
        bar={patrolBars.CruisingTaskJobStandardProjectList}
        className={styles.bar}
        style={hasRows ? { boxShadow: 'none' } : undefined}
        onBack={() => nav.pop()}
        right={
          hasRows && (
            <button type="button" className={styles.barAction} title="搜索" aria-label="搜索" onClick={() => void search()}>
              <SearchIcon />
            </button>
          )
        }
      />
      {loading ? (
        <div className={styles.center}>
          <SpinLoading color="primary" />
        </div>
      ) : shown.length === 0 ? (
        <div className={styles.center}>本项目无事项标准</div>
      ) : (
        <div className={styles.standardBody}>
          <div style={{ height: hidden ? 0 : 64, flex: 'none' }} />
          <div className={styles.scroll}>
            <ShimmerRefresh onRefresh={() => getList()}>{rows(shown)}</ShimmerRefresh>
          </div>
          {!hidden && (
            <div className={`${styles.chipHeader} ${expanded ? styles.chipHeaderOpen : ''}`}>
              <div className={expanded ? styles.chipColumn : styles.chipRow}>
                {categories.map((c) => (
                  <span key={c} className={styles.chipBox}>
                    <button type="button" className={`${styles.chip} ${c === chosen ? styles.chipOn : ''}`} aria-pressed={c === chosen} onClick={() => filterCategory(c)}>
                      {c}
                    </button>
                  </span>
                ))}
                <span style={{ width: 56, flex: 'none' }} />
              </div>
              <span className={styles.expandButton}>
                <button type="button" aria-label={expanded ? '收起' : '展开'} onClick={() => setExpanded((e) => !e)}>
                  {expanded ? '⌃' : '⌄'}
                </button>
              </span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
