/*
 * Tests the project list page against a fresh database, with getAllProjects answered from a queue
 * that each test fills. The first queued answer serves the load on mount, and the next one serves
 * a reload after an added project or a retry. Permissions are granted before each render, because
 * the page shows nothing of its own without the project scope. The cases cover the order of cards,
 * records with missing values, reloads that bring nothing new, repeated taps and a failed first
 * load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { Project } from '@/core/model/Project';
import { ViewTools } from '@/core/nav/ViewTools';
import { HttpTools } from '@/net/HttpTools';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { projectOperations } from '../api';
import { ProjectMain } from './ProjectMain';

/**
 * The cast loosens the return type, so the spy can answer with errors as well as project lists.
 */
const tools = HttpTools.prototype as unknown as { getAllProjects: () => Promise<unknown> };
let answers: unknown[];

beforeEach(() => {
  // The page reads this stored partner id, and the add button stays disabled until it has.
  freshDb({ user_partnerID: 'partner-1' });
  answers = [];
  // Each call takes the next answer from the front; once the queue is empty, further calls get an
  // empty list. The variable is read at call time, so tests may replace the array after this line.
  vi.spyOn(tools, 'getAllProjects').mockImplementation(async () => answers.shift() ?? []);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The index gives every permission its own oid, so several codes can be granted in one call
 * without sharing a key.
 */
async function grant(...codes: string[]) {
  await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: `p${i}`, functionCode: c, functionName: c, parentID: '' })));
}

/**
 * A section with an aria-label has the role region, so this lists the card names in page order.
 */
const cards = () => screen.queryAllByRole('region').map((c) => c.getAttribute('aria-label'));

describe('the project list', () => {
  it('asks for the project scope before it shows anything', async () => {
    // The base scope alone is not enough. A project is queued all the same, so the missing card is
    // due to the permission and not to an empty answer.
    await grant(DataScope.base);
    answers = [[new Project({ projectID: 'p1', projectName: '翠湖花园' })]];
    render(<ProjectMain />);
    expect(await screen.findByText('无本模块权限')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('button', { name: '添加项目' })).toBeNull();
  });

  it('shows one card per project in the order of the answer; a project without id or name offers nothing', async () => {
    await grant(DataScope.project);
    // The ids run against the order of the answer, so sorting by id would fail the test. The third
    // record has only a code and appears under the name 'null'.
    answers = [[new Project({ projectID: 'p2', projectName: '乙' }), new Project({ projectID: 'p1', projectName: '甲' }), new Project({ projectCode: 'X' })]];
    render(<ProjectMain />);
    await waitFor(() => expect(cards()).toEqual(['乙', '甲', 'null']));
    const bare = within(screen.getByRole('region', { name: 'null' }));
    // The missing id is what disables all five buttons; a missing name alone would not.
    for (const label of ['详情', '员工管理', '班组管理', '房产管理', '维修工']) expect((bare.getByRole('button', { name: label }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(screen.getByRole('region', { name: '甲' })).getByRole('button', { name: '班组管理' }));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('班组管理'));
  });

  // The table gives the second answer and the cards expected after it. An empty list and an error
  // both leave the first card in place, and only a list with projects replaces it.
  it.each([
    ['an empty list', [], ['甲']],
    ['a failure', new NetError('[-1]连接超时, 请检查网络'), ['甲']],
    ['the new project', [new Project({ projectID: 'p1', projectName: '甲' }), new Project({ projectID: 'p9', projectName: '新' })], ['甲', '新']],
  ])('a project added with the stored partner id reloads the list once; a reload that brings %s', async (_name, second, shown) => {
    await grant(DataScope.project);
    const add = vi.spyOn(projectOperations, 'addProject').mockResolvedValue(0);
    answers = [[new Project({ projectID: 'p1', projectName: '甲' })], second];
    render(<ProjectMain />);
    await waitFor(() => expect(cards()).toEqual(['甲']));
    const button = screen.getByRole('button', { name: '添加项目' }) as HTMLButtonElement;
    await waitFor(() => expect(button.disabled).toBe(false));
    fireEvent.click(button);
    // A second tap must not open a second dialog; the single-element query that follows would
    // throw if it found two inputs.
    fireEvent.click(button);
    fireEvent.change(await screen.findByPlaceholderText('请输入项目编号'), { target: { value: 'N1' } });
    fireEvent.change(screen.getByPlaceholderText('请输入项目名称'), { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Two calls in all: one for the mount and one for the reload.
    await waitFor(() => expect(tools.getAllProjects).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加项目' })).toBeNull());
    // The partner id comes from the settings stored in beforeEach, which shows that the page
    // handed it to the dialog.
    expect(add).toHaveBeenCalledWith({ partnerID: 'partner-1', projectCode: 'N1', projectName: '新' });
    await waitFor(() => expect(cards()).toEqual(shown));
  });

  it('a double tap opens one page, with the card\'s texts; another opens once that page is closed', async () => {
    await grant(DataScope.project);
    let close: () => void = () => {};
    // The promise stays pending until close is called, which stands for a page that remains open.
    const jump = vi.spyOn(ViewTools.prototype, 'jumpTo').mockImplementation(() => new Promise((r) => (close = () => r(undefined))));
    answers = [[new Project({ projectID: 'p1', projectName: '甲' })]];
    render(<ProjectMain />);
    const card = within(await screen.findByRole('region', { name: '甲' }));
    fireEvent.click(card.getByRole('button', { name: '房产管理' }));
    fireEvent.click(card.getByRole('button', { name: '房产管理' }));
    // A different button on the same card is refused too, because the guard belongs to the page
    // and not to a single button.
    fireEvent.click(card.getByRole('button', { name: '详情' }));
    expect(jump).toHaveBeenCalledTimes(1);
    // jumpTo receives a React element, so the texts from the card can be read from its props
    // without rendering it.
    expect((jump.mock.calls[0][0] as { props: unknown }).props).toEqual({ projectName: '甲', projectID: 'p1' });
    close();
    // The guard is released in a promise callback shortly after close, so the click is repeated
    // until it works. Refused clicks do not reach jumpTo, which keeps the count at exactly 2.
    await waitFor(() => {
      fireEvent.click(card.getByRole('button', { name: '详情' }));
      expect(jump).toHaveBeenCalledTimes(2);
    });
    // The project has no code, and the page receives the text 'null' in its place.
    expect((jump.mock.calls[1][0] as { props: unknown }).props).toEqual({ projectName: '甲', projectID: 'p1', projectCode: 'null' });
  });

  it('a failed first load says so and loads again on request', async () => {
    await grant(DataScope.project);
    // The first entry is used by the mount and the second by the retry button.
    answers = [new NetError('[500]服务器错误'), [new Project({ projectID: 'p1', projectName: '甲' })]];
    render(<ProjectMain />);
    expect(await screen.findByText('[500]服务器错误')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards()).toEqual(['甲']));
    // The failure notice has to go once the cards are there.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
