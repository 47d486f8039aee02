/*
 * Renders the assistant rows over a real PercentagesProvider and removes one through the action a
 * swipe reveals. The helpers build a provider from plain row data, read back the text of the rows
 * on screen, and find the remove button of a given row and side. The cases then compare both the
 * rows left on screen and the provider's remaining percentage, so the view and its state are
 * checked together.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Employee } from '@/core/model/Employee';
import { Ticket } from '@/features/tickets/model/Ticket';
import { EmployeeWithPercentage, PercentagesProvider } from '@/features/tickets/state/PercentagesProvider';
import { UserGroups } from './UserGroups';

function providerOf(rows: { tempID: string; name?: string; share: number }[]) {
  const p = new PercentagesProvider();
  for (const r of rows) {
    // A row without a name gets a null userId, which is what makes the view treat it as not yet
    // chosen.
    const employee = Object.assign(new Employee(), { tempID: r.tempID, userId: r.name ? `u-${r.tempID}` : null, employeeName: r.name ?? null, orgName: '工程部' });
    p.addEmployee(new EmployeeWithPercentage(employee, r.share));
  }
  return p;
}

const rowTexts = () => screen.queryAllByTestId('assistant-row').map((r) => r.textContent);

/** The "移除" action of one row, on the side the row was swiped to. */
function removeOf(row: number, side: 'left' | 'right') {
  // The action buttons sit outside the row's own element, so the search climbs to the surrounding
  // swipe container before going down to one side.
  const swipe = screen.getAllByTestId('assistant-row')[row].closest('.adm-swipe-action') as HTMLElement;
  const actions = swipe.querySelector(`.adm-swipe-action-actions-${side}`) as HTMLElement;
  return within(actions).getByRole('button');
}

describe('assistant rows', () => {
  // The remaining share is 100 less the shares still listed: 100 - 10 - 30 = 60 in the first case,
  // 100 - 1 = 99 in the second.
  it.each([
    {
      name: 'the middle one of three chosen assistants',
      rows: [{ tempID: 'a', name: '甲', share: 10 }, { tempID: 'b', name: '乙', share: 20 }, { tempID: 'c', name: '丙', share: 30 }],
      swiped: 1,
      side: 'right' as const,
      left: ['协助人甲 (工程部)10%', '协助人丙 (工程部)30%'],
      remain: 60,
    },
    {
      name: 'the second of two rows without an assistant, not the first',
      rows: [{ tempID: 'a', share: 1 }, { tempID: 'b', share: 5 }],
      swiped: 1,
      side: 'left' as const,
      left: ['协助人可选择协助人1%'],
      remain: 99,
    },
  ])('"移除" on $name removes that row', ({ rows, swiped, side, left, remain }) => {
    const provider = providerOf(rows);
    render(<UserGroups provider={provider} ticket={new Ticket({ jobID: 'j' })} />);
    // act lets the re-render caused by the provider's change finish before the rows are read.
    act(() => {
      fireEvent.click(removeOf(swiped, side));
    });
    expect(rowTexts()).toEqual(left);
    expect(provider.myRemainPercentages).toBe(remain);
  });

  it('both sides reveal one light-red action: the delete icon above "移除", in black', () => {
    render(<UserGroups provider={providerOf([{ tempID: 'a', name: '甲', share: 10 }])} ticket={new Ticket({ jobID: 'j' })} />);
    for (const side of ['left', 'right'] as const) {
      const button = removeOf(0, side);
      expect(button.style.getPropertyValue('--background-color')).toBe('#FF8A80');
      const action = within(button).getByTestId('remove-action');
      // The DOM may hand the colour back in hex or in rgb form, so either spelling of black
      // passes.
      expect(['#000000', 'rgb(0, 0, 0)']).toContain(action.style.color);
      expect(action.firstElementChild?.tagName.toLowerCase()).toBe('svg');
      expect(action.lastElementChild?.textContent).toBe('移除');
    }
  });
});
