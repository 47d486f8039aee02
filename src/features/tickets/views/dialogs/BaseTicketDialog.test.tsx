/*
 * Drives the submit button of the shared action frame through a real Navigator: a page is pushed,
 * the button pressed, and the tests watch its disabled state and the promise that the push
 * returned. One test holds the action open by hand to look at the in-flight state, a table runs
 * through answers that close or keep the page, and the last test stops at the pre-check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { Ticket } from '@/features/tickets/model/Ticket';
import { BaseTicketDialog, type TicketActionAnswer } from './BaseTicketDialog';

/**
 * The promise executor runs synchronously, so resolve is already set when the object is returned;
 * the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openFrame(props: Partial<Parameters<typeof BaseTicketDialog>[0]>) {
  render(<Navigator home={<div>home</div>} />);
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(<BaseTicketDialog title="汇报" hint="请输入..." inputCallback={() => {}} {...props} />);
  });
  await screen.findByText('汇报');
  // Wrapped in an object on purpose: an async function that returned the bare promise would adopt
  // it, and openFrame would then not finish until the page closed.
  return { closed };
}

afterEach(() => window.history.replaceState(null, ''));

const submit = () => screen.getByRole('button', { name: '提交' });

describe('the action frame', () => {
  it('sends one action while one is in flight, and closes with what it answers', async () => {
    const answer = deferred<TicketActionAnswer>();
    let calls = 0;
    const { closed } = await openFrame({ onPressed: () => (calls++, answer.promise) });
    fireEvent.click(submit());
    await waitFor(() => expect(submit().hasAttribute('disabled')).toBe(true));
    fireEvent.click(submit());
    expect(calls).toBe(1);
    const ticket = new Ticket({ jobID: 'job-4' });
    await act(async () => answer.resolve(ticket));
    expect(await closed).toBe(ticket);
  });

  it.each<[string, TicketActionAnswer, boolean]>([
    ['an error text keeps the page open', '错误[3]: 无权限', false],
    ['no answer keeps the page open', undefined, false],
    ['true closes it', true, true],
  ])('%s, and the button is usable again', async (_case, result, closes) => {
    let settled = false;
    const { closed } = await openFrame({ onPressed: async () => result });
    void closed.then(() => (settled = true));
    fireEvent.click(submit());
    // settled is tested first because a closed page has no submit button left to query. The 300 ms
    // that follow give a late close time to show up before the final check.
    await waitFor(() => expect(settled || !submit().hasAttribute('disabled')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(settled).toBe(closes);
  });

  it('a pre-check that does not answer true sends nothing', async () => {
    let calls = 0;
    await openFrame({ preCheck: async () => undefined, onPressed: async () => (calls++, true) });
    fireEvent.click(submit());
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(submit().hasAttribute('disabled')).toBe(false);
    expect(calls).toBe(0);
  });
});
