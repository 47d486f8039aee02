/*
 * Lets the user choose organisation, project and time span for the group dashboard. The choices go
 * straight into the shared filter object, whose notifications redraw this page, so there is no
 * draft to save or throw away. The confirm button and the back arrow therefore do the same thing:
 * they close the page, and the dashboard then reads the filter again. Organisations and projects
 * come from popups that hand back a result, days from a single date picker at the foot of the
 * page.
 */
import { useState } from 'react';
import { Button, DatePicker } from 'antd-mobile';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { reportBar } from '../titles';
import { nav } from '@/core/nav';
import type { Company } from '@/core/model/Company';
import type { Project } from '@/core/model/Project';
import { useListenable } from '@/core/state';
import { useProviderValue } from '@/core/state/sharedState';
import { SelectOrgDialog, SelectProjectDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { chooseTimeButton, ReportFilterProvider, timeButtons } from '../state/ReportFilterProvider';
import styles from './dashboard.module.css';
import pageStyles from './TimeOutTicketPage.module.css';

/**
 * Serves both the preset buttons and the two ends of the span. The hint appears only while text is
 * null, so the presets, which have a label, pass an empty one.
 */
function TimeSelector({ text, selected, hint, onTap }: { text: string | null; selected: boolean; hint: string; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.timeOn : styles.time} onClick={onTap} aria-pressed={selected}>
      {text ?? <span className={styles.timeHint}>{hint}</span>}
    </button>
  );
}

/** The group dashboard's filter: every choice is written at once into the application-wide filter. */
export function Filter() {
  // Subscribing is what makes the labels and the highlight follow a choice: the updates change
  // fields inside the same object, which React can't see without the notification.
  const filter = useListenable(useProviderValue(ReportFilterProvider));
  // Which end of the span the one date picker is working for; null keeps it hidden. Its title and
  // its confirm handler both go by this value.
  const [picking, setPicking] = useState<'begin' | 'end' | null>(null);

  // Opens the organisation popup for the given kind and waits for it to close. Passing the update
  // as a function lets area and company share these steps while writing to different fields.
  const pickOrg = async (type: string, apply: (org: Company) => void) => {
    const org = await nav.pushPopup<Company>(<SelectOrgDialog extra={type} />);
    // Closing the popup without a result leaves the earlier choice in place.
    if (org) apply(org);
  };

  // Preset buttons are numbered from 1, as 0 stands for no highlight, hence i + 1 for both the
  // comparison and the tap. A day picked by hand changes just its own end of the span and leaves
  // the highlighted preset alone. The picker's upper limit is the current moment, so later days
  // can't be chosen.
  return (
    <div className={pageStyles.page} data-testid="report-filter">
      <DescribedBar bar={reportBar('筛选', 'arrow')} className={pageStyles.bar} onBack={() => nav.pop()} />
      <div className={pageStyles.scroll}>
        <div className={styles.section}>
          <BaseItem label="区域" text={filter.area.orgName ?? ''} showArrow showDivider onTap={() => void pickOrg('区域', (o) => filter.updateArea(o))} />
          <BaseItem label="分公司" text={filter.company.orgName ?? ''} showArrow showDivider onTap={() => void pickOrg('分公司', (o) => filter.updateCompany(o))} />
          <BaseItem
            label="项目"
            text={filter.project.projectName ?? ''}
            showArrow
            showDivider
            onTap={() =>
              void nav.pushPopup<Project>(<SelectProjectDialog />).then((p) => {
                // As with the organisations, no result means no change.
                if (p) filter.updateProject(p);
              })
            }
          />
        </div>
        <div className={styles.section}>
          <div className={styles.timeLabel}>时间</div>
          <div className={styles.timeRow}>
            {timeButtons.map(([label], i) => (
              <TimeSelector key={label} text={label} hint="" selected={filter.timeBtn === i + 1} onTap={() => chooseTimeButton(filter, i + 1)} />
            ))}
          </div>
          <div className={styles.timeRow}>
            <TimeSelector text={filter.strBeginTime} hint="开始时间" selected={false} onTap={() => setPicking('begin')} />
            <span className={styles.tilde}>~</span>
            <TimeSelector text={filter.strEndTime} hint="结束时间" selected={false} onTap={() => setPicking('end')} />
          </div>
        </div>
        <div className={styles.confirm}>
          <Button block color="primary" onClick={() => nav.pop()}>
            确定
          </Button>
        </div>
      </div>
      <DatePicker
        visible={picking !== null}
        max={new Date()}
        defaultValue={new Date()}
        title={picking === 'begin' ? '开始时间' : '结束时间'}
        onClose={() => setPicking(null)}
        onConfirm={(d) => (picking === 'begin' ? filter.updateBeginTime(d) : filter.updateEndTime(d))}
      />
    </div>
  );
}
