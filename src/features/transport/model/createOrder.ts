/*
 * Holds the state of the create-order form and turns it into the values that createOrder sends. A
 * form begins as emptyForm, is checked by firstMissing, and goes to orderValues only once that
 * returns null. None of the functions changes the form it is given.
 */
import type { TransPortProject } from '@/core/model/TransPortProject';
import type { TransPortType } from '@/core/model/TransPortType';
import type { TransPortUser } from '@/core/model/TransPortUser';
import type { CreateOrderValues } from '../api';

export interface CreateOrderForm {
  project: TransPortProject | null;
  startText: string;
  endText: string;
  type: TransPortType | null;
  detail: string;
  /**
   * By hand ('手动') requires a porter; automatic ('自动') ignores one.
   */
  dispatchType: '手动' | '自动';
  user: TransPortUser | null;
  isAuxiliary: '是' | '否';
  auxiliaryName: string;
  isUrgent: boolean;
  isSupplement: boolean;
  appointmentTime: Date | null;
}

export const emptyForm = (): CreateOrderForm => ({
  project: null,
  startText: '',
  endText: '',
  type: null,
  detail: '',
  dispatchType: '手动',
  user: null,
  isAuxiliary: '否',
  auxiliaryName: '',
  isUrgent: false,
  isSupplement: false,
  appointmentTime: null,
});

/** The toast of the first check the form fails, or null. */
export function firstMissing(f: CreateOrderForm): string | null {
  // The loose comparison catches both a missing project and a project without an id, while an id
  // of 0 would pass.
  if (f.project?.id == null) return '请选择项目';
  if (f.startText === '') return '请选择起点位置';
  if (f.endText === '') return '请选择终点位置';
  if (f.type?.id == null) return '请选择类别';
  // Only the length counts, so a single space passes.
  if (f.detail.length === 0) return '请填写运送描述';
  // The last two checks depend on a choice: a porter only by hand, a name only with equipment.
  if (f.dispatchType === '手动' && f.user?.id == null) return '请选择运送指派人';
  if (f.isAuxiliary === '是' && f.auxiliaryName === '') return '请填写辅助设备';
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time as 2021-03-05 08:07:00. */
export function appointmentText(t: Date): string {
  // getMonth counts from 0, hence the added 1. All parts are local time, and the text carries no
  // zone.
  return `${String(t.getFullYear()).padStart(4, '0')}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}

/** What the form sends; call only once `firstMissing` is null. */
export function orderValues(f: CreateOrderForm): CreateOrderValues {
  // A porter or equipment name may remain in the form after the choice is switched back, so these
  // two flags decide whether it is sent.
  const byHand = f.dispatchType === '手动';
  const aux = f.isAuxiliary === '是';
  // The fallbacks for a missing id satisfy the types; after a passed firstMissing the project, the
  // type and a porter needed by hand all have ids.
  return {
    apiUid: '1',
    ptyId: f.project?.id ?? 0,
    startPtyPoint: f.startText,
    endPtyPoint: f.endText,
    medicalTypeId: String(f.type?.id ?? ''),
    detail: f.detail,
    assignType: byHand ? '1' : '2',
    receiverUid: byHand ? String(f.user?.id ?? '') : '',
    isAuxiliary: aux ? '1' : '0',
    auxiliaryName: aux ? f.auxiliaryName : '',
    isUrgent: f.isUrgent ? '1' : '0',
    isSupplement: f.isSupplement ? '1' : '0',
    isAppointment: f.appointmentTime ? '1' : '0',
    appointmentTime: f.appointmentTime ? appointmentText(f.appointmentTime) : '',
  };
}
