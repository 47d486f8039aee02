/*
 * Drives one `reload` per test with canned server answers and checks three results together: the
 * record held, the values written to settings, and the number of notifications. `opsOf` builds the
 * answers and `reloaded` installs them, reloads and waits for the name lookups. The provider reads
 * its operations from a static field, so each run replaces those of the run before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPTool } from '@/core/settings/SPTool';
import { NetError } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { CheckInStatusProvider, type CheckInSource, type CheckInStatusOps } from './CheckInStatusProvider';

/**
 * A record with no project, team or names unless `over` sets them, so each test spells out just
 * the fields it is about.
 */
const record = (over: Partial<CheckInSource> = {}): CheckInSource => ({ projectID: null, teamID: null, projectName: null, teamName: null, userId: 'u1', ...over });

/**
 * The answers are `unknown` and cast so that a test can pass a record, null or a `NetError` alike.
 * By default both name lookups succeed.
 */
function opsOf(status: unknown, project: unknown = { projectName: '翠湖花园' }, team: unknown = { teamName: '工程一班' }): CheckInStatusOps {
  return {
    getCheckInStatus: async () => status as never,
    getProject: async () => project as never,
    getTeam: async () => team as never,
  };
}

async function reloaded(ops: CheckInStatusOps, before: CheckInStatusProvider = new CheckInStatusProvider()) {
  CheckInStatusProvider.ops = ops;
  let notified = 0;
  before.addListener(() => notified++);
  await before.reload();
  // `reload` resolves without waiting for the name lookups or the settings writes it started; a
  // timer turn lets their promise callbacks run before anything is checked.
  await new Promise((r) => setTimeout(r, 0));
  // A function, not a number, so the count is read at the time of the check.
  return { status: before, notified: () => notified };
}

beforeEach(async () => {
  freshDb();
  // A seeded id tells an untouched setting, still 'kept', from one overwritten with the empty
  // text.
  await SPTool.setCheckInProjectID('kept');
});

describe('CheckInStatusProvider', () => {
  it('no data: not checked in, the stored project id left alone', async () => {
    const { status, notified } = await reloaded(opsOf(null));
    expect([status.logRecord, await SPTool.getCheckInProjectID(), notified()]).toEqual([{}, 'kept', 1]);
  });

  it('a record without a project: not checked in, and the stored id holds none', async () => {
    const { status } = await reloaded(opsOf(record()));
    expect([status.logRecord?.ProjectID, await SPTool.getCheckInProjectID()]).toEqual([null, '']);
  });

  it('a record with project and team: notified at once and after each name, only the project name stored', async () => {
    const { status, notified } = await reloaded(opsOf(record({ projectID: 'p1', teamID: 't1' })));
    expect(status.logRecord).toMatchObject({ ProjectID: 'p1', ProjectName: '翠湖花园', TeamName: '工程一班' });
    // One notification from `reload` itself, one after the project name and one after the team
    // name: 1 + 1 + 1 = 3.
    expect(notified()).toBe(3);
    expect([await SPTool.getCheckInProjectID(), await SPTool.getCheckInProjectName(), await SPTool.getCheckInTeamName()]).toEqual(['p1', '翠湖花园', '']);
  });

  it('a failed request before any answer keeps it not loaded, and still notifies', async () => {
    // An error answer is neither null nor ok, so `reload` skips both branches and goes straight to
    // its notification.
    const { status, notified } = await reloaded(opsOf(new NetError('无网络连接')));
    expect([status.logRecord, notified()]).toEqual([null, 1]);
  });

  it('failed name lookups leave the names as the server sent them and notify nobody more', async () => {
    const { status, notified } = await reloaded(opsOf(record({ projectID: 'p1', teamID: 't1', teamName: '旧班组' }), new NetError('x'), new NetError('y')));
    expect([status.logRecord?.ProjectName, status.logRecord?.TeamName, notified()]).toEqual([null, '旧班组', 1]);
  });
});
