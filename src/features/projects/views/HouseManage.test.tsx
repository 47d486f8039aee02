/*
 * Drives the house structure form as a user would, through its labels and buttons, and checks the
 * previews, the messages and the submission. Each test starts with a fresh database and a mocked
 * nav.pop, so closing the page is recorded but does not happen. The submission tests replace
 * projectOperations.initProject with answers they control, so no request leaves the form.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { nav } from '@/core/nav';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { projectOperations } from '../api';
import { HouseManage } from './HouseManage';

let pop: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
beforeEach(async () => {
  // The database has to be replaced before the permission is stored; the other way round the
  // permission would be gone when the page opens.
  freshDb();
  await new PermissionProvider().upsert([new Permission({ oid: 'p', functionCode: DataScope.project, functionName: '项目', parentID: '' })]);
  pop = vi.fn<(result?: unknown) => void>();
  vi.spyOn(nav, 'pop').mockImplementation(pop);
});
// Puts back nav.pop and initProject, so a mocked answer does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

async function open() {
  render(<HouseManage projectName="翠湖花园" projectID="p1" />);
  // Waits for the project name, so the helpers below find a page that is already drawn.
  await screen.findByText('翠湖花园');
}

/**
 * Sets the whole value in one change event, replacing what the field held, not key by key.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const preview = (label: string) => screen.getByLabelText(label).textContent;
/**
 * The search stays inside one radio group because the building and unit rules offer the same
 * option labels.
 */
const choose = (group: string, option: string) => fireEvent.click(within(screen.getByRole('radiogroup', { name: group })).getByLabelText(option));
/**
 * Null when no message is on screen.
 */
const snack = () => screen.queryByRole('status')?.textContent ?? null;
const fill = () => {
  type('楼栋总数', '3');
  type('单元数', '2');
  type('楼层数', '18');
  type('房间数', '4');
};

describe('the house structure generator', () => {
  it('previews each level as typed and follows the building word and naming rule', async () => {
    await open();
    expect(preview('楼栋编号')).toBe('编号自动生成');
    // The letter is dropped from the field itself, not just from the preview.
    type('楼栋总数', '1a2');
    expect((screen.getByLabelText('楼栋总数') as HTMLInputElement).value).toBe('12');
    expect(preview('楼栋编号')).toBe('1栋 ~ 12栋');
    choose('楼栋单位', '幢');
    expect(preview('楼栋编号')).toBe('1幢 ~ 12幢');
    choose('楼栋命名规则', '字母');
    expect(preview('楼栋编号')).toBe('A幢 ~ L幢');
    choose('单元命名规则', '字母');
    // Choosing a rule for a level without a count leaves the automatic text in place.
    expect(preview('单元编号')).toBe('编号自动生成');
    type('单元数', '3');
    expect(preview('单元编号')).toBe('A单元 ~ C单元');
    type('楼层数', '10');
    // A count of 1 has to shrink the range to a single name with no trace of the earlier 10.
    type('楼层数', '1');
    expect(preview('楼层编号')).toBe('1层');
    type('楼层数', '');
    expect(preview('楼层编号')).toBe('编号自动生成');
  });

  it('a count that the new rule does not allow is emptied with the message of that rule', async () => {
    await open();
    type('楼栋总数', '30');
    // 30 is fine by digits, where the limit is 10000, but above the 26 that letters allow.
    choose('楼栋命名规则', '字母');
    expect((screen.getByLabelText('楼栋总数') as HTMLInputElement).value).toBe('');
    expect(preview('楼栋编号')).toBe('编号自动生成');
    expect(snack()).toBe('以字母命名的楼栋数量不能超过26栋!');
    choose('楼栋命名规则', '数字');
    // Going back to digits does not bring the 30 back.
    expect(preview('楼栋编号')).toBe('编号自动生成');
  });

  it('asks for every count before it sends', async () => {
    const init = vi.spyOn(projectOperations, 'initProject');
    await open();
    // One count of four is filled in, which must not be enough to send.
    type('楼栋总数', '3');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(snack()).toBe('还有未完成的输入项!');
    expect(init).not.toHaveBeenCalled();
  });

  it('sends once while the request runs, and closes on a success without data', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can click again before that.
    let finish: (r: string) => void = () => {};
    const init = vi.spyOn(projectOperations, 'initProject').mockImplementation(() => new Promise((r) => (finish = r)));
    await open();
    choose('楼栋命名规则', '字母');
    choose('楼栋单位', '幢');
    fill();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The button carries this label while the request runs; the second click must not send again.
    fireEvent.click(screen.getByRole('button', { name: '正在提交, 请稍后...' }));
    expect(init).toHaveBeenCalledTimes(1);
    // Letters were chosen for buildings, giving 1, and the unit rule was left alone, giving 0. The
    // counts arrive as numbers although they were typed as text.
    expect(init).toHaveBeenCalledWith('p1', 3, 1, 2, 0, 18, 4, '幢');
    // The text 'null' is how a success without data arrives.
    finish('null');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('房产新建成功!')).toBeTruthy();
  });

  // An answer can fail in two forms: a text other than 'null', or a NetError. Both have to end up
  // as a visible message.
  it.each([
    ['a message of the server', '已存在房产', '已存在房产'],
    ['a failure', new NetError('错误[-1]: 项目不存在'), '错误[-1]: 项目不存在'],
  ])('%s is shown and the page stays with its inputs', async (_name, answer, text) => {
    vi.spyOn(projectOperations, 'initProject').mockResolvedValue(answer);
    await open();
    fill();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The label returning to '完成' shows that the form has left its sending state and can be
    // submitted again.
    expect(await screen.findByRole('button', { name: '完成' })).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('房间数') as HTMLInputElement).value).toBe('4');
  });
});
