/*
 * Tests the project code filter on its own and then the dialog with addProject replaced by a spy,
 * so no request leaves the test. The dialog tests start from open, which renders the dialog and
 * returns its inputs, its submit action and the spies. They follow a submission through missing
 * input, a numeric answer that counts as created, both kinds of failed answer, and a dialog closed
 * while its request is pending.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetError, type ActionResult } from '@/net/result';
import { projectOperations } from '../api';
import { ProjectAddDialog, projectCodeOf } from './ProjectAddDialog';

afterEach(() => vi.restoreAllMocks());

/**
 * The toast is mounted outside the rendered dialog, so it is looked up in the whole document; null
 * means none is shown.
 */
const toastText = () => document.querySelector('.adm-toast-main')?.textContent ?? null;

/**
 * The default answer 0 is a number, which the dialog takes as "created". A promise may be passed
 * as well, which lets a test hold the request open.
 */
function open(answer: Promise<ActionResult> | ActionResult = 0) {
  const add = vi.spyOn(projectOperations, 'addProject').mockImplementation(() => Promise.resolve(answer));
  const callback = vi.fn();
  const close = vi.fn();
  render(<ProjectAddDialog partnerID="" callback={callback} close={close} />);
  const code = screen.getByPlaceholderText('请输入项目编号') as HTMLInputElement;
  const name = screen.getByPlaceholderText('请输入项目名称') as HTMLInputElement;
  const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));
  return { add, callback, close, code, name, done };
}

describe('the project code', () => {
  // In the first row the two Chinese characters and the hyphen are dropped, leaving A01; the
  // second row cuts 40 letters to 30.
  it.each([
    ['项目A-01', 'A01'],
    ['a'.repeat(40), 'a'.repeat(30)],
    ['Ab 9_z', 'Ab9z'],
  ])('%s is kept as %s', (typed, kept) => expect(projectCodeOf(typed)).toBe(kept));
});

describe('the add-project dialog', () => {
  it.each([
    ['both empty: the code is asked for first', '', '', '请输入项目编码'],
    ['no name', 'A1', '', '请输入项目名称'],
  ])('%s, and nothing is sent', async (_name, code, name, text) => {
    const d = open();
    fireEvent.change(d.code, { target: { value: code } });
    fireEvent.change(d.name, { target: { value: name } });
    d.done();
    await waitFor(() => expect(toastText()).toBe(text));
    expect(d.add).not.toHaveBeenCalled();
  });

  // The hyphen of 'A-1' is gone before sending because the field filters on every change. The name
  // of two spaces is accepted, as only an empty string counts as missing.
  it('sends the texts untrimmed with the partner id, reloads the list and closes', async () => {
    const d = open(0);
    fireEvent.change(d.code, { target: { value: 'A-1' } });
    fireEvent.change(d.name, { target: { value: '  ' } });
    d.done();
    await waitFor(() => expect(d.close).toHaveBeenCalledTimes(1));
    expect(d.add).toHaveBeenCalledWith({ partnerID: '', projectCode: 'A1', projectName: '  ' });
    expect(d.callback).toHaveBeenCalledTimes(1);
  });

  // Anything but a number is a failure: an error shows its text, while another value is printed in
  // brackets.
  it.each<[string, ActionResult, string]>([
    ['an error text', new NetError('[9] 失败'), '发起失败: [9] 失败'],
    ['a refusal', null, '发起失败[null]'],
  ])('%s keeps the dialog open with its inputs and says why', async (_name, answer, message) => {
    const d = open(answer);
    fireEvent.change(d.code, { target: { value: 'A1' } });
    fireEvent.change(d.name, { target: { value: '甲' } });
    d.done();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('😮')).toBeTruthy();
    expect(d.close).not.toHaveBeenCalled();
    expect(d.callback).not.toHaveBeenCalled();
    expect([d.code.value, d.name.value]).toEqual(['A1', '甲']);
  });

  it('sends once while a request is under way; a project created after the close still reloads the list', async () => {
    // The promise executor runs synchronously, so finish is the real resolver before the first
    // click.
    let finish: (r: ActionResult) => void = () => {};
    const d = open(new Promise<ActionResult>((r) => (finish = r)));
    fireEvent.change(d.code, { target: { value: 'A1' } });
    fireEvent.change(d.name, { target: { value: '甲' } });
    d.done();
    // This second click arrives while the first request is pending and must not send again.
    d.done();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(d.close).toHaveBeenCalledTimes(1);
    // The answer comes only after the dialog was closed: the list still has to reload, but close
    // must not run a second time.
    finish(0);
    await waitFor(() => expect(d.callback).toHaveBeenCalledTimes(1));
    expect(d.add).toHaveBeenCalledTimes(1);
    expect(d.close).toHaveBeenCalledTimes(1);
  });
});
