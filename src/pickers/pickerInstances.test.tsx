/*
 * Renders the pickers inside a real Navigator and checks what a user would see. Each table case
 * replaces at most one server operation, pushes its picker as a popup, waits for the rows, and
 * then compares the title, the recorded server arguments and the placeholder of the search field.
 * The rows are read back from the page's buttons, so the expected tables depend on the element
 * structure of a row. A second group makes the server operation answer with an error and checks
 * that its text reaches the screen.
 */
import type { ReactElement } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { Navigator, nav } from '@/core/nav';
import { HttpTools } from '@/net/HttpTools';
import { pickerLookups, type PickerLookups } from './lookups';
import { Project } from '@/core/model/Project';
import { Company } from '@/core/model/Company';
import { Employee } from '@/core/model/Employee';
import { Goods } from '@/core/model/Goods';
import { HuGongType } from '@/core/model/HuGongType';
import { LeaveType } from '@/core/model/LeaveType';
import { TransPortUser } from '@/core/model/TransPortUser';
import { RequestType } from '@/core/model/RequestType';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { RepairClass } from '@/core/model/RepairClass';
import { BaseData } from '@/core/model/BaseData';
import { NetError } from '@/net/result';
import {
  SelectCustomerRequestType2Dialog,
  SelectCustomerRequestTypeDialog,
  SelectCustomerWorkersDialog,
  SelectEmployeeDialog,
  SelectGoodsDialog,
  SelectHuGongTypeDialog,
  SelectLeaveTypeDialog,
  SelectLiZhiReasonDialog,
  SelectOrgDialog,
  SelectProjectDialog,
  SelectTicketRepairClass3Dialog,
  SelectTicketRepairClassDialog,
  SelectTransportUserDialog,
  SelectWorkersByProjectDialog,
} from './index';

/**
 * Department name and department id are separate arguments so that a case can give a name without
 * an id, which is what puts 张三 under '未知部门'. The id is built from the name, so names have to
 * differ within a list.
 */
const employee = (name: string, org: string | null, orgID: string | null, position: string | null = null) =>
  new Employee({ employeeID: `id-${name}`, employeeName: name, orgName: org, orgID, position });

// The Navigator has to be mounted before a test calls nav.pushPopup. The fresh database also means
// no employees are stored, which the assignee case needs in order to reach the server.
beforeEach(() => {
  freshDb();
  render(<Navigator home={<div>home</div>} />);
});

// The browser history outlives a test in the shared window, so its state is cleared to keep one
// test's navigation entries from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  window.history.replaceState(null, '');
});

/** Each row as its texts: the leading mark when it has one, the title, then the subtitle when it has one. */
function rows(): string[][] {
  const frame = screen.getByTestId('picker-under-test');
  // A row is recognised by its shape: a button whose last child is a span that itself has child
  // elements. Buttons without that shape, such as the search button, drop out. The span is then
  // unfolded into its children while parts before it count as one text each, so a mark followed by
  // a span of name and department becomes ['👤', '李四', '客服部'].
  return within(frame)
    .queryAllByRole('button')
    .filter((b) => b.lastElementChild?.tagName === 'SPAN' && b.lastElementChild.children.length > 0)
    .map((b) => [...b.children].flatMap((part) => (part === b.lastElementChild ? [...part.children] : [part]).map((e) => e.textContent ?? '')));
}

/**
 * The method may belong to HttpTools or to the look-ups; spyTarget finds the owner by checking
 * whether the look-ups have that name.
 */
type Spy = [target: 'main', method: keyof HttpTools | keyof PickerLookups, answer: unknown];

// rows that come from a module's operations reach the pickers through their look-ups
const spyTarget = (method: string) => (method in pickerLookups ? pickerLookups : HttpTools.prototype) as unknown as Record<string, () => Promise<unknown>>;

/**
 * `title` and `search` are separate because the wording can differ: the request pickers are titled
 * '选择诉求类型' but search for '维修分类'. `rows` is compared exactly, including order.
 */
interface Case {
  name: string;
  picker: ReactElement;
  server?: Spy;
  title: string;
  search: string;
  rows: string[][];
  /** the arguments the server operation was asked with; absent: the server is not asked */
  asked?: unknown[];
}

/**
 * A case with `server` but no `asked` shows that a passed list keeps the picker away from the
 * server: the first one would list '不该出现' if it asked. An empty `asked` means something else,
 * namely exactly one request with no particular arguments expected.
 */
const cases: Case[] = [
  {
    name: 'projects passed in are offered as they are',
    picker: <SelectProjectDialog initList={[new Project({ projectName: '翠湖花园' }), new Project({ projectName: '金桂苑' })]} />,
    server: ['main', 'getAllProjects', [new Project({ projectName: '不该出现' })]],
    title: '选择项目',
    search: '项目',
    rows: [['翠湖花园'], ['金桂苑']],
  },
  {
    name: 'without a list every project comes from the server',
    picker: <SelectProjectDialog />,
    server: ['main', 'getAllProjects', [new Project({ projectName: '北区' })]],
    title: '选择项目',
    search: '项目',
    rows: [['北区']],
    asked: [],
  },
  {
    name: 'organisations of the type named by extra',
    picker: <SelectOrgDialog extra="区域" />,
    server: ['main', 'getAllOrgOfType', [new Company({ orgName: '华东区域' })]],
    title: '选择区域',
    search: '区域',
    rows: [['华东区域']],
    asked: ['区域'],
  },
  {
    name: 'goods of the warehouse named by extra, by name alone',
    picker: <SelectGoodsDialog extra="w1" />,
    server: ['main', 'getGoods', [new Goods({ goodsName: '灯泡' }), new Goods({ goodsName: '灯泡' })]],
    title: '选择物料',
    search: '物料',
    rows: [['灯泡'], ['灯泡']],
    asked: [{ warehouseID: 'w1' }],
  },
  {
    name: 'care-worker categories passed in',
    picker: <SelectHuGongTypeDialog initList={[new HuGongType({ name: '内科' }), new HuGongType({ name: '外科' })]} />,
    title: '选择运送类别',
    search: '类别',
    rows: [['内科'], ['外科']],
  },
  {
    name: 'leave types passed in, titled by their code name',
    picker: <SelectLeaveTypeDialog initList={[new LeaveType({ name: '事假' })]} />,
    server: ['main', 'getLeaveTypes', []],
    title: '选择请假类型',
    search: '请假类型',
    rows: [['事假']],
  },
  {
    name: 'reasons for leaving passed in',
    picker: <SelectLiZhiReasonDialog initList={[new LeaveType({ name: '个人原因' })]} />,
    title: '选择离职原因',
    search: '离职原因',
    rows: [['个人原因']],
  },
  {
    name: 'follow-up people passed in: one without an organisation id goes under "未知部门", rows by department',
    picker: <SelectCustomerWorkersDialog initList={[employee('张三', '工程部', null), employee('李四', '客服部', 'o2')]} />,
    server: ['main', 'getCustomerUsers', []],
    title: '选择跟进人',
    search: '跟进人',
    rows: [
      ['👤', '李四', '客服部'],
      ['👤', '张三', '未知部门'],
    ],
  },
  {
    name: 'transport users passed in, ordered by nickname',
    picker: (
      <SelectTransportUserDialog
        initList={[new TransPortUser({ username: 'wang', nickname: 'b', orgName: '运送部' }), new TransPortUser({ username: 'li', nickname: 'a', orgName: '运送部' })]}
      />
    ),
    title: '选择跟进人',
    search: '跟进人',
    rows: [
      ['👤', 'li', 'a'],
      ['👤', 'wang', 'b'],
    ],
  },
  {
    name: 'assignees from the server when none are stored, without an avatar',
    picker: <SelectEmployeeDialog />,
    server: ['main', 'getAllEmployees', [employee('赵六', '工程部', 'o1', '电工'), employee('钱七', '客服部', 'o2', '客服')]],
    title: '选择指派人',
    search: '指派人',
    // by subtitle in code-unit order: 客 (U+5BA2) before 工 (U+5DE5)
    rows: [
      ['钱七', '客服部 - 客服'],
      ['赵六', '工程部 - 电工'],
    ],
    asked: [],
  },
  {
    name: 'repair workers of the project and class in extra, in the server order',
    picker: <SelectWorkersByProjectDialog extra="P1,C9" />,
    server: ['main', 'getWorkersByProject', [employee('孙八', '工程部', 'o1', '电工'), employee('周九', '工程部', 'o1')]],
    title: '选择维修工',
    search: '维修工',
    rows: [
      ['👤', '孙八', '工程部- 电工'],
      ['👤', '周九', '工程部'],
    ],
    asked: ['P1', 'C9'],
  },
  {
    name: 'top request classes come from the request form\'s base data',
    picker: <SelectCustomerRequestTypeDialog />,
    server: ['main', 'loadCustomerData', new CustomerBaseData([], [], [new RequestType({ ClassName: '维修工单' }), new RequestType({ ClassName: '投诉' })])],
    title: '选择诉求类型',
    search: '维修分类',
    rows: [['维修工单'], ['投诉']],
    asked: [],
  },
  {
    name: 'a lower request level lists the children of the class in extra',
    picker: <SelectCustomerRequestType2Dialog extra="rc1" />,
    server: ['main', 'getRequestTypeByParentId', [new RequestType({ ClassName: '噪音' })]],
    title: '选择诉求类型',
    search: '维修分类',
    rows: [['噪音']],
    asked: ['rc1'],
  },
  {
    name: 'top repair classes come from the work-order form\'s base data',
    picker: <SelectTicketRepairClassDialog />,
    server: ['main', 'loadTicketData', new BaseData([new RepairClass({ RepairClassName: '水电' })], [], null)],
    title: '选择维修分类',
    search: '维修分类',
    rows: [['水电']],
    asked: [],
  },
  {
    name: 'a lower repair level lists the children of the class in extra',
    picker: <SelectTicketRepairClass3Dialog extra="r2" />,
    server: ['main', 'getRepairClassByParentId', [new RepairClass({ RepairClassName: '灯具' })]],
    title: '选择维修分类',
    search: '维修分类',
    rows: [['灯具']],
    asked: ['r2'],
  },
];

describe('picker instances', () => {
  it.each(cases)('$name', async (c) => {
    const calls: unknown[][] = [];
    if (c.server) {
      const [, method, answer] = c.server;
      // Arguments are recorded before answering, and each call gets the same answer, so a repeated
      // request shows up as a second entry in `calls` and fails the comparison below.
      vi.spyOn(spyTarget(method), method).mockImplementation((async (...args: unknown[]) => {
        calls.push(args);
        return answer;
      }) as never);
    }
    // The popup's promise is dropped on purpose, since no row is chosen in these tests and waiting
    // for a result would block them.
    act(() => {
      void nav.pushPopup(<div data-testid="picker-under-test">{c.picker}</div>);
    });
    const frame = await screen.findByTestId('picker-under-test');
    // Loading is asynchronous, so the comparison is retried until the rows match. The later checks
    // rely on this, because by then the server request, if there is one, has been recorded.
    await waitFor(() => expect(rows()).toEqual(c.rows));
    expect(within(frame).getByText(c.title)).toBeTruthy();
    // Recorded arguments are cut to the expected length, so trailing ones are tolerated: a call
    // with 'P1', 'C9' and an options object still equals ['P1', 'C9']. The outer array is compared
    // whole, so exactly one call is allowed.
    if (c.asked === undefined) expect(calls).toEqual([]);
    else expect(calls.map((args) => args.slice(0, c.asked!.length))).toEqual([c.asked]);

    // The button is looked up inside the picker's frame, but the search field on the whole screen,
    // so the check holds wherever the field is shown.
    act(() => within(frame).getByRole('button', { name: '搜索' }).click());
    expect(await screen.findByPlaceholderText(`搜索${c.search}`)).toBeTruthy();
  });
});

// `extra` decides the source: without it the picker loads the form's base data, with it the
// children of that class. Both routes have to report a failure in the same way.
describe('class pickers that fail', () => {
  // the failure's own text is shown, so the user knows why the list is empty
  it.each([
    ['top level', <SelectTicketRepairClassDialog />, 'loadTicketData'],
    ['lower level', <SelectTicketRepairClassDialog extra="r1" />, 'getRepairClassByParentId'],
  ] as const)('%s: shows the error text, not the no-data notice', async (_level, picker, method) => {
    // The failure is a resolved NetError value rather than a rejected promise, so a picker has to
    // inspect the answer; catching exceptions would not notice it.
    vi.spyOn(spyTarget(method), method).mockResolvedValue(new NetError('错误[-1]: 服务不可用') as never);
    act(() => {
      void nav.pushPopup(<div data-testid="picker-under-test">{picker}</div>);
    });
    expect(await screen.findByText('错误[-1]: 服务不可用')).toBeTruthy();
    // This has to come after the error text was found. Checked earlier, the notice could be
    // missing merely because loading had not finished.
    expect(screen.queryByText('没有数据, 请刷新重试')).toBeNull();
  });
});
