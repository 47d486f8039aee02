/*
 * Feeds check-ins to the bloc in two ways, through `refreshCheckInStatus` over a seeded key-value
 * store and directly through `update`. A listener collects what the stream delivers, to be
 * compared with `latest`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { Project } from '@/core/model/Project';
import { CheckInBloc, CheckInInfo, refreshCheckInStatus } from './CheckInBloc';

// A new empty backend before each test keeps values seeded by one case out of the next.
beforeEach(() => kvStore.useBackend(memoryBackend()));

/**
 * Seeds the store, then runs one refresh on a new bloc. The order matters: the backend is in place
 * before the refresh reads it, and the listener is attached before the refresh publishes, so
 * `seen` holds what came out of that refresh.
 */
async function stored(values: Record<string, string>) {
  kvStore.useBackend(memoryBackend(values));
  const bloc = new CheckInBloc();
  const seen: (CheckInInfo | null)[] = [];
  bloc.checkIn.listen((v) => seen.push(v));
  await refreshCheckInStatus(bloc);
  // Gives a listener called in a microtask its turn before `seen` is handed back.
  await Promise.resolve();
  return { bloc, seen };
}

describe('the stored check-in on the stream', () => {
  it('without a stored project: a check-in with neither project nor team, not null', async () => {
    const { bloc, seen } = await stored({});
    expect(bloc.latest).toEqual(new CheckInInfo(null, null));
    expect(seen).toEqual([new CheckInInfo(null, null)]);
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['with names', { user_check_in_project_id: 'p1', user_check_in_project_name: '翠湖花园', user_check_in_team_id: 't1', user_check_in_team_name: '工程一班' }, '翠湖花园', '工程一班'],
    ['a project id alone gives empty names', { user_check_in_project_id: 'p1' }, '', ''],
  ])('%s', async (_name, values, projectName, teamName) => {
    const { bloc } = await stored(values);
    expect(bloc.latest?.project).toEqual(new Project({ projectID: 'p1', projectName }));
    // the stored team id is not read back
    expect(bloc.latest?.team).toEqual({ teamID: null, teamName });
  });

  it('a check-out makes it null; nothing more comes after dispose', async () => {
    const bloc = new CheckInBloc();
    const seen: (CheckInInfo | null)[] = [];
    bloc.checkIn.listen((v) => seen.push(v));
    bloc.update.add(new CheckInInfo(new Project({ projectID: 'p1' }), { teamID: 't1', teamName: '工程一班' }));
    bloc.update.add(null);
    // `update.add` sets `latest` before it returns, so this wait is for the listener that fills
    // `seen`.
    await Promise.resolve();
    expect(bloc.latest).toBeNull();
    expect(seen.map((v) => v?.project?.projectID ?? null)).toEqual(['p1', null]);
    bloc.dispose();
    bloc.update.add(new CheckInInfo());
    expect(bloc.latest).toBeNull();
  });
});
