import { DatePicker } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import type { Employee } from '@/core/model/Employee';
import { nav } from '@/core/nav';
import { TimeTools } from '@/core/time';
import { log } from '@/platform/log';
import { DispatchRows, SelectCustomerWorkersDialog, SelectWorkersByProjectDialog, showSelectStringDialog } from '@/pickers';
import { BaseItem } from '@/ui/BaseItem';
import { singleOpener } from '@/ui/OrderTabs';
import { localIso } from '../model/rules';

/** Opens a page from a list; a second tap while one is open (a double tap) opens nothing. */
export const openOnce = singleOpener();

export const employeeLabel = (e: Employee | null) => (e?.employeeName ? `${e.employeeName} (${e.orgName ?? ''})` : '');

/** A date and time from now on; an earlier one is refused with a toast. */
export async function pickDateTime(): Promise<Date | null> {
  const time = await DatePicker.prompt({ precision: 'minute', defaultValue: new Date(), confirmText: '确定', cancelText: '取消' });
  if (!time) return null;
  if (time.getTime() < Date.now()) {
    showToast('请选择正确时间');
    return null;
  }
  return time;
}

export const appointmentText = (time: Date | null) => (time ? new TimeTools().getFormattedTime(localIso(time)) : '');

export async function pickFollowUpPerson(initList?: readonly Employee[]): Promise<Employee | undefined> {
  log('🏃 准备选择跟进人', 'customer');
  const person = await nav.pushPopup<Employee>(<SelectCustomerWorkersDialog initList={initList} />);
  if (person) log(`😎 指派给了:${person.employeeName ?? ''}`, 'customer');
  return person;
}

/** The repair worker of the project for the repair class; says why when either is missing. */
export async function pickRepairWorker(projectID: string | null | undefined, repairClassID: string | null | undefined): Promise<Employee | undefined> {
  if (!repairClassID) {
    showToast('请先选择维修项目');
    return undefined;
  }
  if (!projectID) {
    showToast('请先选择项目');
    return undefined;
  }
  log('🏃 准备选择跟进人', 'customer');
  const person = await nav.pushPopup<Employee>(<SelectWorkersByProjectDialog extra={`${projectID},${repairClassID}`} />);
  if (person) log(`😎 指派给了:${person.employeeName ?? ''}`, 'customer');
  return person;
}

export interface FollowUpValues {
  status: string;
  followUpPerson: Employee | null;
  appointment: Date | null;
  dispatchType: string;
  repairWorker: Employee | null;
  qualityGuard: string;
}

export const initialFollowUp: FollowUpValues = {
  status: '需跟进',
  followUpPerson: null,
  appointment: null,
  dispatchType: '手动',
  repairWorker: null,
  qualityGuard: '否',
};

const same = (a: Employee | null, b: Employee) => a?.userId === b.userId;

export interface FollowUpRowsProps {
  values: FollowUpValues;
  set: (patch: Partial<FollowUpValues>) => void;
  /** The repair set instead of the follow-up set. */
  repair: boolean;
  /** The repair set has rows only when the first class has an id. */
  repairHasID: boolean;
  /** Opens the repair-worker picker (its inputs differ between the form and the dialog). */
  pickWorker: () => Promise<Employee | undefined>;
}

/** The follow-up or dispatch rows of the creation form and the dispatch dialog. */
export function FollowUpRows({ values: v, set, repair, repairHasID, pickWorker }: FollowUpRowsProps) {
  const choose = async (items: string[], key: 'status' | 'qualityGuard') => {
    const chosen = await showSelectStringDialog(items);
    if (chosen) set({ [key]: chosen });
  };
  if (repair) {
    if (!repairHasID) return null;
    return (
      <>
        <DispatchRows
          dispatchType={v.dispatchType}
          workerText={employeeLabel(v.repairWorker)}
          onDispatchType={(dispatchType) => set({ dispatchType })}
          onPickWorker={() =>
            void pickWorker().then((p) => {
              if (p && !same(v.repairWorker, p)) set({ repairWorker: p });
            })
          }
        />
        <BaseItem label="是否质保期内" text={v.qualityGuard} hint="请选择是否质保期" required showDivider showArrow onTap={() => void choose(['是', '否'], 'qualityGuard')} />
      </>
    );
  }
  return (
    <>
      <BaseItem label="状态" text={v.status} hint="请选择状态" required showDivider showArrow onTap={() => void choose(['需跟进', '无需跟进', '预约'], 'status')} />
      {v.status === '需跟进' && (
        <BaseItem
          label="跟进人"
          text={employeeLabel(v.followUpPerson)}
          hint="请选择跟进人"
          required
          showDivider
          showArrow
          onTap={() =>
            void pickFollowUpPerson().then((p) => {
              if (p && !same(v.followUpPerson, p)) set({ followUpPerson: p });
            })
          }
        />
      )}
      {v.status === '预约' && (
        <BaseItem
          label="预约时间"
          text={appointmentText(v.appointment)}
          hint="请选择预约时间"
          required
          showDivider
          showArrow
          onTap={() => {
            if (v.appointment) set({ appointment: null });
            else void pickDateTime().then((t) => t && set({ appointment: t }));
          }}
        />
      )}
    </>
  );
}
