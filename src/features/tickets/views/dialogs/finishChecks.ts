import type { EmployeeWithPercentage } from '@/features/tickets/state/PercentagesProvider';

export interface FinishInputs {
  entries: readonly EmployeeWithPercentage[];
  remark: string;
  repairTypeName: string | null | undefined;
  /** The signature as the server takes it; empty when there is none or the page was left blank. */
  signature: string;
}

/** The first refusal of a finish report, in the fixed order, or null when it may be sent. */
export function finishRefusal({ entries, remark, repairTypeName, signature }: FinishInputs): string | null {
  const total = entries.reduce((sum, e) => sum + e.workloadShare, 0);
  if (total > 99) return '协助人工作量占比错误';
  if (entries.some((e) => !e.employee.userId)) return '请选择协助人';
  if (remark === '') return '请填写完工备注';
  if (repairTypeName === '室内' && signature === '') return '需业主签名';
  return null;
}

/** The number typed into a fee row: a value of 0 or more, else nothing. */
export function readFee(text: string | null | undefined): number | null {
  const value = Number((text ?? '').trim());
  return (text ?? '').trim() !== '' && Number.isFinite(value) && value >= 0 ? value : null;
}

/** The repaired items: the whole part of a number of 1 or more; 'low' below 1; null when no number. */
export function readCount(text: string | null | undefined): number | 'low' | null {
  const value = Number((text ?? '').trim());
  if ((text ?? '').trim() === '' || !Number.isFinite(value)) return null;
  return value < 1 ? 'low' : Math.trunc(value);
}

/** A fee as the rows show it: at least one digit after the point. */
export function feeText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
