import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Employee } from '@/core/model/Employee';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { freshDb } from '@/test/freshDb';
import { recordStream, settle, type StreamEvent } from '@/test/streamEvents';
import { CruisingTask } from '../model/CruisingTask';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import {
  CruisingBloc,
  CruisingListBloc,
  CruisingProblemListBloc,
  cruisingListStates,
  getCruisingListOf,
  getCruisingProblemListOf,
  getLocalData,
} from './listStreams';

let session: StandInSession;
beforeAll(async () => {
  freshDb();
  session = await openStandInSession();
});
afterAll(() => session.close());

/**
 * Reduces a value event to its task ids; an error event or a missing one comes back unchanged, so
 * a failed comparison shows what really arrived.
 */
const ids = (e: StreamEvent | undefined) => ('value' in (e ?? {}) ? ((e as { value: CruisingTask[] }).value.map((t) => t.taskID)) : e);

describe('the patrol task list stream', () => {
  it('puts a server list into its state\'s output only, and says so', async () => {
    const bloc = new CruisingListBloc();
    const all = cruisingListStates.map((s) => recordStream(bloc.outputOf(s)!));
    expect(await getCruisingListOf(bloc, '进行中', '', '', '')).toBe(true);
    await settle();
    // The outer array follows the order of cruisingListStates, so index 1 is 进行中 and the six empty
    // entries prove that no other list was touched.
    expect(all.map((events) => events.map(ids))).toEqual([[], [['pt-doing', 'pt-walk']], [], [], [], [], []]);
    expect(bloc.lastOf('进行中')?.map((t) => t.taskID)).toEqual(['pt-doing', 'pt-walk']);
    bloc.dispose();
  });

  it('puts a failed read as an error, and the stored tasks take its place', async () => {
    await new CruisingTaskProvider().upsert([
      new CruisingTask({ taskID: 'a', state: '未开始' }),
      new CruisingTask({ taskID: 'b', state: '待领取' }),
      new CruisingTask({ taskID: 'c', state: '进行中' }),
    ]);
    await session.fault({ path: '/v1/pCheckJobTask/getCheckJobPool', errcode: -1, errmsg: '服务器开小差了' });
    const bloc = new CruisingListBloc();
    const todo = recordStream(bloc.listOfToDo);
    expect(await getCruisingListOf(bloc, '未开始', '', '', '')).toBe(false);
    await settle();
    expect(todo).toHaveLength(1);
    expect(String((todo[0] as { error: unknown }).error)).toContain('服务器开小差了');

    await getLocalData(bloc, '未开始');
    await settle();
    // Task b is stored as 待领取 yet belongs to the 未开始 list, while c (进行中) stays out. Sorting keeps
    // the check independent of the order the store returns.
    expect((ids(todo[1]) as string[]).sort()).toEqual(['a', 'b']);

    const pool = recordStream(bloc.listOfProjectRenWuChi);
    await getLocalData(bloc, '项目任务池');
    await settle();
    // No stored task matches, and that still goes out as one value event holding an empty list,
    // not as silence.
    expect(pool).toEqual([{ value: [] }]);
    bloc.dispose();
  });

  it('drops the answer of a load that a newer load of the same list overtook', async () => {
    await session.fault({ path: '/v1/pCheckJobTask/getMyCheckJob', delayMs: 300, errcode: -1, errmsg: '慢了的旧请求' });
    const bloc = new CruisingListBloc();
    const pending = recordStream(bloc.listOfPending);
    const older = getCruisingListOf(bloc, '进行中', '', '', '');
    // The pause lets the older request reach the server and take the delayed fault, leaving the
    // newer one to succeed. At 300 ms the old failure arrives after the newer ticket was issued,
    // so the guard drops it; otherwise an error event could join the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(await getCruisingListOf(bloc, '进行中', '', '', '')).toBe(true);
    await older;
    await settle();
    expect(pending.map(ids)).toEqual([['pt-doing', 'pt-walk']]);
    bloc.dispose();
  });

  it('gives a listener that comes late nothing of what went before', async () => {
    const bloc = new CruisingListBloc();
    await getCruisingListOf(bloc, '已完成', '', '', '');
    await settle();
    const late = recordStream(bloc.listOfDone);
    await settle();
    expect(late).toEqual([]);
    bloc.dispose();
  });

  it('emits nothing once disposed: the load that finishes then fails', async () => {
    const bloc = new CruisingListBloc();
    const done = recordStream(bloc.listOfDone);
    bloc.dispose();
    // The server read itself completes; the rejection comes from adding its result to the closed
    // input.
    await expect(getCruisingListOf(bloc, '已完成', '', '', '')).rejects.toThrow(/closed stream/);
    await settle();
    expect(done).toEqual([]);
  });
});

describe('the patrol problem list stream', () => {
  it.each([
    { type: '紧急问题', output: (b: CruisingProblemListBloc) => b.listOfUrgent },
    { type: '报修问题', output: (b: CruisingProblemListBloc) => b.listOfTicket },
  ])('puts the $type list, or its failure, into its own output', async ({ type, output }) => {
    const bloc = new CruisingProblemListBloc();
    const events = recordStream(output(bloc));
    const others = recordStream(bloc.listOfNormal);
    await getCruisingProblemListOf(bloc, type);
    // Queued between the two loads, so the first yields a list and the second an error on the same
    // output.
    await session.fault({ path: '/v1/pTaskCheckJobPoint/getPage', errcode: -1, errmsg: '查询失败' });
    await getCruisingProblemListOf(bloc, type);
    await settle();
    expect(events.map((e) => ('value' in e ? 'list' : String(e.error)))).toEqual(['list', expect.stringContaining('查询失败')]);
    expect(others).toEqual([]);
    bloc.dispose();
  });
});

describe('the patrol job form\'s stream', () => {
  it('keeps and emits the chosen employee; the status outputs stay silent', async () => {
    const bloc = new CruisingBloc();
    const [employee, status, last] = [recordStream(bloc.employeeOutput), recordStream(bloc.statusTypeOutput), recordStream(bloc.lastStatusTypeOutput)];
    const chosen = new Employee();
    bloc.setEmployee(chosen);
    await settle();
    expect(employee).toEqual([{ value: chosen }]);
    expect(bloc.currentEmployee).toBe(chosen);
    expect([status, last]).toEqual([[], []]);
    bloc.dispose();
  });
});
