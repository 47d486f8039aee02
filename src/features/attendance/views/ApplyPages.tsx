import { useState, type ComponentType } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { AttendanceScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { AskForLeaveTab } from './AskForLeaveTab';
import { AskForOvertimeTab } from './AskForOvertimeTab';
import { BuKaApplyPage } from './BuKaApplyPage';
import { ChuChaiApplyPage } from './ChuChaiApplyPage';
import { AskForLeaveLogTab, AskForOvertimeLogTab, BuKaJiLuPage, ChuChaiJiLuPage } from './RecordLists';
import { useSwipeTabKeys } from '@/ui/ListTabs';
import { ScopeGate } from './ScopeGate';
import styles from './ApplyPages.module.css';

interface ApplyPageConfig {
  title: string;
  code: string;
  form: [label: string, content: ComponentType];
  records: [label: string, content: ComponentType];
}

/** A form tab and a record tab; only the tab shown is alive, so leaving a tab starts it afresh. */
function ApplyPage({ page }: { page: ApplyPageConfig }) {
  const [active, setActive] = useState(page.form[0]);
  const [, Content] = active === page.form[0] ? page.form : page.records;
  const swipe = useSwipeTabKeys([page.form[0], page.records[0]], active, setActive);
  return (
    <ScopeGate code={page.code} title={page.title}>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={() => nav.pop()}>
          {page.title}
        </NavBar>
        <div className={styles.tabs}>
          <Tabs activeKey={active} onChange={setActive}>
            <Tabs.Tab key={page.form[0]} title={page.form[0]} />
            <Tabs.Tab key={page.records[0]} title={page.records[0]} />
          </Tabs>
        </div>
        <div className={styles.content} role="tabpanel" aria-label={active} {...swipe}>
          <Content key={active} />
        </div>
      </div>
    </ScopeGate>
  );
}

export const LeaveApplyPage = () => (
  <ApplyPage page={{ title: '请假申请', code: AttendanceScope.askForLeave, form: ['我要请假', AskForLeaveTab], records: ['请假记录', AskForLeaveLogTab] }} />
);

export const BuKaMainPage = () => (
  <ApplyPage page={{ title: '补卡申请', code: AttendanceScope.makeUpClockIn, form: ['我要补卡', BuKaApplyPage], records: ['补卡记录', BuKaJiLuPage] }} />
);

// the launcher offers the business trip to holders of the approval code
export const ChuChaiMainPage = () => (
  <ApplyPage page={{ title: '出差申请', code: AttendanceScope.myPendingApproval, form: ['出差申请', ChuChaiApplyPage], records: ['出差记录', ChuChaiJiLuPage] }} />
);

export const OverTimeApplyPage = () => (
  <ApplyPage page={{ title: '加班申请', code: AttendanceScope.overtime, form: ['申请加班', AskForOvertimeTab], records: ['加班记录', AskForOvertimeLogTab] }} />
);
