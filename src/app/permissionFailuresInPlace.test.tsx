import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { setModulePages } from '@/core/nav';
import { BlocProvider } from '@/core/state';
import { UserInfoBloc } from '@/core/state/blocs';
import { CheckInBloc } from '@/ui/state/CheckInBloc';
import { Counts } from '@/features/home/model/Counts';
import { CountsContext } from '@/features/home/state/HomeInheritedValue';
import { PageMain } from '@/features/home/views/PageMain';
import { CustomerMyToDoPage, CustomerReservingNewPage, CustomerToDestroyPage, CustomerWaitAcceptPage, CustomerWaitAssignPage, CustomerWorkingPage } from '@/features/customer/views/customerTabs';
import { PoolTicketPage, ProjectToAssignTicketPage, ToDoTicketPage } from '@/features/tickets/views/ticketTabPages';
import { failingPermissionReads } from '@/test/failingPermissionReads';
import { signedInHarness } from '@/test/netHarness';
import { renderPage } from '@/test/renderPage';

configure({ asyncUtilTimeout: 6000 });

let failing: (on: boolean) => void;

const h = signedInHarness(async () => {
  // the harness's settings (server address, token) stay; the fresh database only brings its tables
  ({ failing } = await failingPermissionReads(() => h.reset()));
});

/** A page, and a button that its sample list shows to a user who holds every code. */
const pages: [string, () => ReactElement, string][] = [
  ['工单: 我的待办', () => <ToDoTicketPage />, '完工'],
  ['工单: 工单池', () => <PoolTicketPage />, '抢单'],
  ['工单: 待分配', () => <ProjectToAssignTicketPage />, '派单'],
  ['客服: 我的待办', () => <CustomerMyToDoPage />, '接单'],
  ['客服: 预约等待', () => <CustomerReservingNewPage />, '预约'],
  ['客服: 待接单', () => <CustomerWaitAcceptPage />, '催单'],
  ['客服: 待派单', () => <CustomerWaitAssignPage />, '派单'],
  ['客服: 作业中', () => <CustomerWorkingPage />, '催单'],
  ['客服: 待评价', () => <CustomerToDestroyPage />, '销单'],
];

describe('a list whose button permissions could not be read', () => {
  it.each(pages)('(%s) shows the failure in place of the list, and its retry the list with its buttons', async (_, page, button) => {
    renderPage(page());
    const failed = await screen.findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    // the list has had its time to arrive: no cards stand there without their buttons
    await new Promise((ok) => setTimeout(ok, 500));
    expect(screen.queryByText(/维修时限|处理时间/)).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(screen.queryByTestId('permission-failed')).toBeNull());
    expect((await screen.findAllByText(button)).length).toBeGreaterThan(0);
  });
});

describe('the home tab whose permission read failed', () => {
  // the counter grid names other modules' pages; none is opened here
  setModulePages({}, () => <div />);

  it('shows the failure in the charts\' place, and its retry the charts and the step count the user holds', async () => {
    renderPage(
      <BlocProvider create={() => new CheckInBloc()}>
        <BlocProvider create={() => new UserInfoBloc(null)}>
          <CountsContext.Provider value={new Counts()}>
            <PageMain />
          </CountsContext.Provider>
        </BlocProvider>
      </BlocProvider>,
    );
    const carousel = await screen.findByTestId('carousel');
    const failed = await within(carousel).findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    expect(screen.queryByTestId('step-viewer')).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(carousel.querySelectorAll('[data-card]').length).toBe(4));
    expect(screen.queryByTestId('permission-failed')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('step-viewer').textContent).toMatch(/\d+ 步/));
  });
});
