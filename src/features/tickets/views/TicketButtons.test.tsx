/*
 * Pins which buttons a card shows for a given order state and set of permission flags, and when a
 * fee counts as due. The to-do cases render a real button group, open its menu and compare both
 * levels by their texts, in order. The pool cases compare one row, and the fee cases call
 * isChargeDue without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { Ticket } from '../model/Ticket';
import { ButtonGroup, PoolButtons, isChargeDue, type ToDoFlags } from './TicketButtons';

/**
 * Starting points for the cases: a row spreads this one and turns on just the codes it is about.
 */
const none: ToDoFlags = { transfer: false, revoke: false, start: false, lingLiao: false, pend: false, report: false, finish: false };
const all: ToDoFlags = { transfer: true, revoke: true, start: true, lingLiao: true, pend: true, report: true, finish: true };

function shown(state: string, flags: ToDoFlags) {
  render(
    <SharedStateProvider types={[AppProvider]}>
      <ButtonGroup ticket={new Ticket({ jobID: 'j', state })} flags={flags} refresh={() => undefined} />
    </SharedStateProvider>,
  );
  // Read before the menu is opened, so the list holds only what the card shows at first.
  const buttons = screen.getAllByRole('button').map((b) => b.textContent);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  // The query form returns an empty list when no entry exists, where the get form would throw and
  // fail the case without any codes.
  const menu = screen.queryAllByRole('menuitem').map((b) => b.textContent);
  return { buttons, menu };
}

describe('the to-do buttons', () => {
  // State and flags both count. With every code on, a taken order offers 撤销 but no 完工, and a
  // running one the reverse. Without any codes the 更多 button still stands, over an empty menu.
  it.each<[string, string, ToDoFlags, string[], string[]]>([
    ['taken, all codes', '已接单', all, ['开始工作', '更多'], ['转单', '撤销']],
    ['running, all codes', '作业中', all, ['完工', '更多'], ['领料', '待料', '汇报', '转单']],
    ['no codes', '已接单', none, ['更多'], []],
    ['only the revoke code', '已接单', { ...none, revoke: true }, ['更多'], ['撤销']],
    ['running, report and finish', '作业中', { ...none, report: true, finish: true }, ['完工', '更多'], ['汇报']],
  ])('%s', (_, state, flags, buttons, menu) => {
    const got = shown(state, flags);
    expect(got.buttons).toEqual(buttons);
    expect(got.menu).toEqual(menu);
  });
});

describe('the pool buttons', () => {
  // The first row pins that the assign flag alone shows nothing: grabbing is the gate for the
  // whole row.
  it.each<[boolean, boolean, string[]]>([
    [false, true, []],
    [true, false, ['抢单']],
    [true, true, ['抢单', '派单']],
  ])('grab %s, assign %s', (receive, distributeLeaflets, expected) => {
    render(<PoolButtons ticket={new Ticket({ jobID: 'j' })} flags={{ receive, distributeLeaflets }} refresh={() => undefined} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(expected);
  });
});

describe('a fee due', () => {
  // Material cost plays no part, so 30 of material with a labour fee of 0 is not due. A missing
  // pay state counts as unpaid.
  it.each<[string, Partial<Ticket>, boolean]>([
    ['unpaid with a bill', { payState: '未支付', payCost: 20, materialCost: 5.5, billID: 'b' }, true],
    ['paid', { payState: '已支付', payCost: 20, billID: 'b' }, false],
    ['only material', { payState: '未支付', payCost: 0, materialCost: 30, billID: 'b' }, false],
    ['without a bill', { payState: '未支付', payCost: 20 }, false],
    ['no pay state yet', { payCost: 50, billID: 'b' }, true],
  ])('%s', (_, fields, due) => {
    expect(isChargeDue(new Ticket(fields))).toBe(due);
  });
});
