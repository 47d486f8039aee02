/*
 * Walks through the detail form in one pass, first in view mode and then in edit mode, with the
 * option request answered by an error. This shows that the form does not depend on its options.
 * Inputs are found by label or placeholder, and the row counts tie the test to the row tables of
 * the form.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { projectOperations } from '../api';
import { ProjectDetail } from './ProjectDetail';

// The project permission is stored in a fresh database before the render, so that the form itself
// comes up.
beforeEach(async () => {
  freshDb();
  await new PermissionProvider().upsert([new Permission({ oid: 'p', functionCode: DataScope.project, functionName: '项目', parentID: '' })]);
});
afterEach(() => vi.restoreAllMocks());

describe('the project detail form', () => {
  it('shows the code and name, "暂无资料" elsewhere, and stays in edit mode once asked', async () => {
    // the form works the same when its options fail to load
    const load = vi.spyOn(projectOperations, 'getProjectInitData').mockResolvedValue(new NetError('接口错误'));
    // The code is the literal text 'null', which is what the list passes on for a project without
    // a code.
    render(<ProjectDetail projectName="甲" projectID="p1" projectCode="null" />);
    expect(await screen.findByText('null')).toBeTruthy();
    // Twelve are the 7 select rows plus the 5 text rows. The introduction row has an empty value
    // and does not count.
    expect(screen.getAllByText('暂无资料')).toHaveLength(12);
    expect(load).toHaveBeenCalledTimes(1);
    // the introduction box takes text in view mode as well
    const intro = screen.getByPlaceholderText('请输入内容') as HTMLTextAreaElement;
    // Typed before the switch to edit mode, so the last assertion can show that the text survives
    // it.
    fireEvent.change(intro, { target: { value: '简介' } });
    expect(intro.value).toBe('简介');
    expect(intro.getAttribute('rows')).toBe('12');

    fireEvent.click(screen.getByRole('button', { name: '编辑资料' }));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('编辑'));
    // The edit button goes away, and the form offers no way back to view mode.
    expect(screen.queryByRole('button', { name: '编辑资料' })).toBeNull();
    expect(screen.queryAllByText('暂无资料')).toHaveLength(0);
    // One placeholder for each select row, including those that have no options to choose from.
    expect(screen.getAllByPlaceholderText('请选择')).toHaveLength(7);
    expect((screen.getByLabelText('地理位置') as HTMLInputElement).inputMode).toBe('text');
    // The four areas ask for a decimal keyboard, unlike the location row above, which keeps the
    // text one.
    for (const label of ['占地面积', '建筑面积', '绿化面积', '清洁面积']) {
      const input = screen.getByLabelText(label) as HTMLInputElement;
      expect([input.inputMode, input.placeholder]).toEqual(['decimal', `请输入${label}`]);
    }
    fireEvent.change(screen.getByLabelText('占地面积'), { target: { value: '12.5' } });
    // saving has no server operation behind it: the form stays as it is
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect((screen.getByLabelText('占地面积') as HTMLInputElement).value).toBe('12.5');
    expect(intro.value).toBe('简介');
  });
});
