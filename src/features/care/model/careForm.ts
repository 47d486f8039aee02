import type { HuGongType } from '@/core/model/HuGongType';

export interface CareFormChecks {
  keShi: HuGongType | null;
  detail: string;
  isConfirmed: '是' | '否';
  keHuName: string;
}

/** The toast of the first check the care-order form fails, or null. */
export function careFormMissing(f: CareFormChecks): string | null {
  if (f.keShi?.id == null) return '请选择科室';
  if (f.detail.length === 0) return '请填写运送描述';
  if (f.isConfirmed === '是' && f.keHuName === '') return '请填写客户姓名';
  return null;
}
