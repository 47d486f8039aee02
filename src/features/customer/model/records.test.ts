/*
 * Checks how the customer-request records read incomplete JSON: which fields fall back to a
 * placeholder, which stay null and which become empty lists. The inputs are small literals passed
 * straight to `fromJson`, so no session or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { CancelOrderInfo } from './CancelOrderInfo';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { CustomerData } from './CustomerData';
import { CustomerDataPaiDan } from './CustomerDataPaiDan';
import { CustomerProgressData } from './CustomerProgressData';
import { HurryOrderInfo } from './HurryOrderInfo';
import { RequestType } from '@/core/model/RequestType';

describe('customer-request records', () => {
  // The three inputs are an absent key, a JSON null and the text "null"; all must end in the same
  // placeholder.
  it.each([{}, { RequestContent: null }, { RequestContent: 'null' }])('shows a missing description as 无内容 (%j)', (json) => {
    const data = CustomerData.fromJson(json);
    expect([data.RequestContent, data.ImgList, data.RequestID]).toEqual(['无内容', [], null]);
  });

  it('keeps the dispatch data as sent', () => {
    const data = CustomerDataPaiDan.fromJson({ RequestContent: null });
    expect([data.RequestContent, data.ListUser, data.ImgList]).toEqual([null, [], []]);
    // The JSON key is `UserId` but the employee's field is `userId`, so this also pins the
    // renaming.
    expect(CustomerDataPaiDan.fromJson({ ListUser: [{ UserId: 'u-1' }] }).ListUser[0].userId).toBe('u-1');
  });

  it('gives progress steps and form data their placeholders', () => {
    // EmployeeName is left out on purpose, to show that an absent key gets its placeholder as the
    // "null" FinishTime does.
    const step = CustomerProgressData.fromJson({ FinishTime: 'null', Remark: '好', ImgList: [{ Url: 'x' }] });
    expect([step.FinishTime, step.EmployeeName, step.Remark, step.ImgList[0].Url]).toEqual(['无处理时间', '无名称', '好', 'x']);
    expect(CancelOrderInfo.fromJson({ ProjectName: 'null' }).ProjectName).toBe('无项目名称~');
    const hurry = HurryOrderInfo.fromJson({ ProjectName: '翠湖花园' });
    expect([hurry.ProjectName, hurry.EmployeeName]).toEqual(['翠湖花园', '无名称~']);
  });

  it('reads the class tree with lenient numbers and empty lists', () => {
    const type = RequestType.fromJson({ WorkHour: 2, HandleHour: 3 });
    expect([type.WorkHour, type.HandleHour]).toEqual([2, 3]);
    // A fraction is refused rather than rounded, and the error must name the key.
    expect(() => RequestType.fromJson({ WorkHour: 2.5 })).toThrow(/WorkHour/);
    expect(CustomerBaseData.fromJson({ bulletintype: [{ CodecName: '电话' }] }).requestTypeList).toEqual([]);
  });
});
