/*
 * Checks that the detail page's title follows the type it was opened with, both while the bill is
 * on its way and after it has come. The detail operation is replaced by a promise the test
 * resolves by hand, which lets it look at the page in between.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/nav';
import { materialOperations } from '../api';
import { GoodsBill } from '../model/GoodsBill';
import { MaterialDetail } from './MaterialDetail';

afterEach(() => vi.restoreAllMocks());

const barTitle = () => document.querySelector('.adm-nav-bar-title')?.textContent;
/**
 * Relies on DetailRow placing the value's span right after the label's. The label is given without
 * its trailing space because getByText trims the text it compares.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('the bill detail', () => {
  it.each([
    ['a daily requisition opened as a requisition', '0', '日常领料', '工程领料详情'],
    ['a work-order requisition', '0', '工程领料', '工程领料详情'],
    ['a borrowing', '1', '物品借用', '物品借用详情'],
    // the kind it was opened for names the page, even where the loaded bill says otherwise
    ['a borrowing opened as a requisition', '0', '物品借用', '工程领料详情'],
  ])('is titled by the kind it was opened for, before and after the bill arrives: %s', async (_what, type, businessType, title) => {
    // The promise's executor runs at once, so answer is already set when the page is rendered.
    let answer!: (bill: GoodsBill) => void;
    const detail = vi.spyOn(materialOperations, 'getGoodsDetail').mockReturnValue(new Promise((done) => (answer = done)));
    render(<Navigator home={<MaterialDetail data={new GoodsBill({ billID: 'b1' })} type={type} auditable={false} />} />);
    // The promise is still open here, so this title can come from the type alone.
    expect(barTitle()).toBe(title);

    answer(new GoodsBill({ billID: 'b1', billNo: 'LL-001', businessType, status: '新建' }));
    await screen.findByText('LL-001');
    expect(rowValue('业务类型:')).toBe(businessType);
    expect(barTitle()).toBe(title);
    expect(detail).toHaveBeenCalledWith({ id: 'b1', type });
  });

});
