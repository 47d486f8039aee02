/*
 * Builds the four application pages, for leave, missed punches, business trips and overtime, from
 * one shared layout. Each page hands that layout a bar, a permission code and two labelled
 * components, one for the form and one for its records. The layout passes the code and the bar to
 * the scope gate and keeps the active tab in its own state, which tab taps and swipes both change.
 */
import { useState, type ComponentType } from 'react';
import { Tabs } from 'antd-mobile';
import { AttendanceScope } from '@/config/permissionCodes';
import type { PageBarSpec } from '@/config/pageBar';
import { nav } from '@/core/nav';
import { DescribedBar, bodyColour } from '@/core/nav/DescribedBar';
import { AskForLeaveTab } from './AskForLeaveTab';
import { AskForOvertimeTab } from './AskForOvertimeTab';
import { BuKaApplyPage } from './BuKaApplyPage';
import { ChuChaiApplyPage } from './ChuChaiApplyPage';
import { AskForLeaveLogTab, AskForOvertimeLogTab, BuKaJiLuPage, ChuChaiJiLuPage } from './RecordLists';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { ScopeGate } from './ScopeGate';
import { attendanceBars } from '../titles';
import styles from './ApplyPages.module.css';

/**
 * What sets one application page apart from another; the layout holds no case for a particular
 * page.
 */
interface ApplyPageConfig {
  bar: PageBarSpec;
  code: string;
  /**
   * The label is the tab's title, its key and the value held as the active tab, so the form and
   * record labels of a page must differ.
   */
  form: [label: string, content: ComponentType];
  records: [label: string, content: ComponentType];
}

/**
 * A form tab and a record tab. The form lives as long as the page, hidden while the records are shown,
 * so a turn to the records and back keeps what was entered; the record list is made afresh each time
 * its tab is shown.
 */
function ApplyPage({ page }: { page: ApplyPageConfig }) {
  // The components get capitalised names because JSX takes a lower-case tag for an HTML element.
  const [formLabel, Form] = page.form;
  const [recordsLabel, Records] = page.records;
  const [active, setActive] = useState(formLabel);
  const onForm = active === formLabel;
  // Swipes get the same keys and setter as the tab bar, in the same left-to-right order, so both
  // ways of turning change one state.
  const swipe = useSwipeTabKeys([formLabel, recordsLabel], active, setActive);
  return (
    <ScopeGate code={page.code} bar={page.bar}>
      <div className={styles.page} style={{ background: bodyColour(page.bar) }}>
        <DescribedBar bar={page.bar} className={styles.bar} onBack={() => nav.pop()} />
        <div className={styles.tabs}>
          <Tabs activeKey={active} onChange={setActive}>
            <Tabs.Tab key={formLabel} title={formLabel} />
            <Tabs.Tab key={recordsLabel} title={recordsLabel} />
          </Tabs>
        </div>
        <div className={styles.content} {...swipe}>
          <div className={`${styles.pane} ${onForm ? '' : styles.hidden}`} role="tabpanel" aria-label={formLabel}>
            <Form />
          </div>
          {!onForm && (
            <div className={styles.pane} role="tabpanel" aria-label={recordsLabel}>
              <Records />
            </div>
          )}
        </div>
      </div>
    </ScopeGate>
  );
}

/**
 * The config object is new on each render, but the components in it are constants of their
 * modules. A component written inline here would be a new type each time, and React would remount
 * the form and lose what was entered.
 */
export const LeaveApplyPage = () => (
  <ApplyPage page={{ bar: attendanceBars.LeaveApplyPage, code: AttendanceScope.askForLeave, form: ['我要请假', AskForLeaveTab], records: ['请假记录', AskForLeaveLogTab] }} />
);

export const BuKaMainPage = () => (
  <ApplyPage page={{ bar: attendanceBars.BuKaMainPage, code: AttendanceScope.makeUpClockIn, form: ['我要补卡', BuKaApplyPage], records: ['补卡记录', BuKaJiLuPage] }} />
);

// the launcher offers the business trip to holders of the approval code
export const ChuChaiMainPage = () => (
  <ApplyPage page={{ bar: attendanceBars.ChuChaiMainPage, code: AttendanceScope.myPendingApproval, form: ['出差申请', ChuChaiApplyPage], records: ['出差记录', ChuChaiJiLuPage] }} />
);

export const OverTimeApplyPage = () => (
  <ApplyPage page={{ bar: attendanceBars.OverTimeApplyPage, code: AttendanceScope.overtime, form: ['申请加班', AskForOvertimeTab], records: ['加班记录', AskForOvertimeLogTab] }} />
);
