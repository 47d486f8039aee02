/*
 * Draws the pages that lead from the group down through its organisations, one variant for patrol
 * tasks and one for audits. Each page shows a summary board passed in by its opener and a list of
 * rows it loads itself for its own level and the shared filter's period. Tapping a row opens the
 * same component again, with the row's figures as the new summary and the row's id and type as the
 * new level. Both variants share the loading hook and the page frame, and differ in the request,
 * the board and the row fields they read.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { reportBar } from '../titles';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { useProviderValue } from '@/core/state/sharedState';
import { isOk } from '@/net/result';
import { Empty, Loading } from '@/ui/Placeholders';
import { reportOperations } from '../api';
import { ReportCheckJobTask } from '../model/ReportCheckJobTask';
import { ReportItemData } from '../model/ReportItemData';
import { ReportMatter } from '../model/ReportMatter';
import { ReportFilterProvider } from '../state/ReportFilterProvider';
import { AuditBigStatus, blue, CruisingBoard, green, MatterBoard, orange, SmallIconStatus, TaskBigStatus } from './boards';
import { DesktopSubtitle, DesktopTitle, LineProgressBar } from './indicators';
import styles from './dashboard.module.css';
import pageStyles from './TimeOutTicketPage.module.css';

/**
 * Where a page stands in the organisation tree. The group page passes neither id nor type, and its
 * rows supply both for the pages below.
 */
interface Level {
  orgId?: string | null;
  /**
   * 1 is an area, 2 a company and 3 a project, the same codes that the rows carry in typeCode.
   */
  type?: number | null;
  name: string;
}

/** The organisation filter of a level: an area's, a company's or a project's id; none above or below. */
export function scopeOfLevel({ orgId, type }: Level): { areaID: string; comID: string; projectID: string } {
  // At most one of the three fields gets the id. For orgId 'a7' and type 2 the result has comID
  // 'a7' and the other two empty; without a type all three are empty, which leaves the request
  // unrestricted by organisation.
  const id = orgId ?? '';
  return { areaID: type === 1 ? id : '', comID: type === 2 ? id : '', projectID: type === 3 ? id : '' };
}

/** The rows of one level, loaded once. */
function useRows(level: Level, audit: boolean): ReportItemData[] | null {
  const filter = useProviderValue(ReportFilterProvider);
  const [rows, setRows] = useState<ReportItemData[] | null>(null);
  // Taken apart because callers build a new level object on every render. With the object itself
  // as a dependency, each stored answer would cause a render, a new object and another request,
  // without end.
  const { orgId, type } = level;
  useEffect(() => {
    let live = true;
    // The name plays no part in the scope; it is filled in just to satisfy the type.
    const scope = { ...scopeOfLevel({ orgId, type, name: '' }), ...filter.period() };
    void (audit ? reportOperations.getAuditTaskData(scope) : reportOperations.getReportInspectTaskData(scope)).then((answer) => {
      // A failed answer is stored as an empty list, so the page moves from the loading sign to the
      // "暂无数据" text. Null is kept for the time before any answer.
      if (live) setRows(isOk(answer) && Array.isArray(answer) ? answer : []);
    });
    return () => {
      live = false;
    };
  }, [filter, orgId, type, audit]);
  return rows;
}

/** Only the group and area pages open a level further down. */
const opensChild = (type: number | null | undefined) => type == null || type <= 1;

/**
 * The frame shared by both variants: bar, heading, board, then the loading sign, the empty text or
 * one card per row. The caller supplies the card, since each variant reads different fields of a
 * row.
 */
function DrillPage({ title, name, board, rows, card }: { title: string; name: string; board: ReactNode; rows: ReportItemData[] | null; card: (row: ReportItemData, i: number) => ReactNode }) {
  return (
    <div className={pageStyles.page} data-testid="drill-down">
      <DescribedBar bar={reportBar(title, 'arrow')} className={pageStyles.bar} onBack={() => nav.pop()} />
      <div className={pageStyles.scroll}>
        <div className={styles.section}>
          <DesktopTitle text={name} />
          {board}
        </div>
        {rows === null ? <Loading /> : rows.length === 0 ? <Empty text="暂无数据" /> : rows.map(card)}
      </div>
    </div>
  );
}

export function CruisingReport({ summary, orgId, type, name }: Level & { summary: ReportCheckJobTask }) {
  // False asks for the inspection figures; the audit variant passes true.
  const rows = useRows({ orgId, type, name }, false);
  // The row is converted into a summary, so the next page can draw its board at once while its own
  // rows load. The name grows into a path: "A" and a row "B" give "A/B". Cards call this only on
  // the group and area pages, so the rows of a company page don't react to a tap.
  const open = (row: ReportItemData) =>
    void new ViewTools().jumpTo(<CruisingReport summary={ReportCheckJobTask.fromItem(row)} orgId={row.id} type={row.typeCode} name={`${name}/${row.name ?? ''}`} />);
  return (
    <DrillPage
      title="巡检任务"
      name={name}
      board={<CruisingBoard task={summary} />}
      rows={rows}
      card={(row, i) => (
        <div key={`${row.id}-${i}`} className={styles.rowCard} data-row={row.name} onClick={opensChild(type) ? () => open(row) : undefined}>
          <DesktopSubtitle text={row.name ?? ''} />
          <SmallIconStatus total={row.allQty} finished={row.finishQty} />
          <LineProgressBar label="任务完结率" color={green} value={row.taskRate} />
          <LineProgressBar label="点位覆盖率" color={blue} value={row.pointRate} />
          <TaskBigStatus notFinished={row.notSkated} notReceived={row.pending} overtime={row.overtime} />
        </div>
      )}
    />
  );
}

/**
 * The audit counterpart works the same way, but its rows fill the audit fields: the card counts
 * standJobQtyCount and finishStandJobQty where the patrol card takes allQty and finishQty.
 */
export function MatterReport({ summary, orgId, type, name }: Level & { summary: ReportMatter }) {
  const rows = useRows({ orgId, type, name }, true);
  const open = (row: ReportItemData) =>
    void new ViewTools().jumpTo(<MatterReport summary={ReportMatter.fromItem(row)} orgId={row.id} type={row.typeCode} name={`${name}/${row.name ?? ''}`} />);
  return (
    <DrillPage
      title="审核情况"
      name={name}
      board={<MatterBoard matter={summary} />}
      rows={rows}
      card={(row, i) => (
        <div key={`${row.id}-${i}`} className={styles.rowCard} data-row={row.name} onClick={opensChild(type) ? () => open(row) : undefined}>
          <DesktopSubtitle text={row.name ?? ''} />
          <SmallIconStatus total={row.standJobQtyCount} finished={row.finishStandJobQty} />
          <LineProgressBar label="任务完结率" color={green} value={row.auditingRate} />
          <LineProgressBar label="整改率" color={blue} value={row.pointRate} />
          <LineProgressBar label="整改合格率" color={orange} value={row.onTestRate} />
          <AuditBigStatus notAudited={row.notAuditing} failed={row.notStandJobQty} />
        </div>
      )}
    />
  );
}
