/*
 * Runs the dialog states of the two patrol pickers without drawing them: attach starts an update
 * that fetches page after page, stores the result and fills the items. The network calls are
 * replaced by spies, while the database is real and fresh for each test, so the tests can check
 * the cached rows and the sync record as well as the list on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';
import { SPTool } from '@/core/settings/SPTool';
import { LocalDataProvider } from '@/core/db/providers/LocalDataProvider';
import { patrolOperations } from '../api';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import { CruisingTaskCheckPointProvider } from '../store/CruisingTaskCheckPointProvider';
import { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { SelectCruisingTaskCheckPointDialogState, scanMatches } from './SelectCruisingTaskCheckPointDialog';
import { SelectCruisingTaskJobStandardDialogState } from './SelectCruisingTaskJobStandardDialog';


/**
 * The id also serves as location code and goes into the name, so 'a' is shown as 点a.
 */
const point = (id: string, project = 'p1') =>
  new CruisingTaskCheckPoint({ checkPointID: id, projectID: project, locationCode: id, locationName: `点${id}` });

beforeEach(() => {
  freshDb();
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

/**
 * Looks up to 200 times with 5 ms between, so an update that never ends fails after about a second
 * with a clear error.
 */
async function until(check: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error('timed out');
}

describe('check-point picker', () => {
  it('a complete refresh replaces the project cache: points gone from the server go, other projects stay', async () => {
    await SPTool.setCheckInProjectID('p1');
    await new CruisingTaskCheckPointProvider().upsert([point('old'), point('other', 'p2')]);
    // The empty third page is what ends the paging, so three calls are expected for two pages of
    // points.
    const pages = [[point('a'), point('b')], [point('c')], []];
    const calls: number[] = [];
    vi.spyOn(patrolOperations, 'getAllCruisingTaskCheckPoints').mockImplementation((async ({ page = 1 }: { page?: number } = {}) => {
      calls.push(page);
      return pages[page - 1] ?? [];
    }) as never);
    const state = new SelectCruisingTaskCheckPointDialogState({});
    state.attach();
    // Both conditions are needed: before the update begins, isUpdating alone could already be
    // false.
    await until(() => !state.isUpdating && state.items.length === 3);
    expect(calls).toEqual([1, 2, 3]);
    expect(state.items.map((r) => r.title)).toEqual(['点a', '点b', '点c']);
    const cached = await new CruisingTaskCheckPointProvider().getCheckPointsOfProject('p1');
    expect(cached.map((p) => p.checkPointID)).toEqual(['a', 'b', 'c']);
    // The replacement is limited to the project that was fetched, so the point of p2 survives.
    expect((await new CruisingTaskCheckPointProvider().getCheckPointsOfProject('p2')).length).toBe(1);
    expect(await new LocalDataProvider().getLocalData('check_point')).toMatchObject({ count: 3, synced: true });
  });

  // Case is ignored on both sides and other text may surround the code, but the id must be
  // followed directly by |check. So cp12|check does not name cp1.
  it.each([
    ['xx cp1|check yy', 'cp1', true],
    ['CP1|CHECK', 'cp1', true],
    ['cp1|check', 'CP1', true],
    ['cp1|device', 'cp1', false],
    ['cp12|check', 'cp1', false],
  ])('scan %j names point %j: %s', (scanned, id, hit) => {
    expect(scanMatches(scanned, point(id))).toBe(hit);
  });
});

describe('job-standard picker', () => {
  it('fetches for the project it was opened for, not the checked-in one', async () => {
    // A different checked-in project is set so that a fetch for the wrong one would show up in
    // asked.
    await SPTool.setCheckInProjectID('checked-in');
    const asked: (string | null)[] = [];
    vi.spyOn(patrolOperations, 'getCruisingTaskJobStandards').mockImplementation((async (projectID: string | null, { page = 1 }: { page?: number } = {}) => {
      asked.push(projectID);
      return page === 1
        ? [new CruisingTaskJobStandard({ jobStandardID: 's1', projectID, jobName: '消防巡查', jobCode: 'J1', resultRequired: true, workingStandards: [] })]
        : [];
    }) as never);
    const state = new SelectCruisingTaskJobStandardDialogState({ extra: 'site-project' });
    state.attach();
    await until(() => !state.isUpdating && state.items.length === 1);
    // Two requests for one standard: the first page holds it and the empty second page ends the
    // paging.
    expect(asked).toEqual(['site-project', 'site-project']);
    expect(state.items[0]).toMatchObject({ title: '消防巡查', subtitle: 'J1' });
    // The standard was made without a category, so it goes into the group for those.
    expect(state.groups()).toEqual(['无分类']);
    // Waits for the state's remaining work before the sync record is read; the items can be on
    // show earlier.
    await state.settled();
    expect(await new LocalDataProvider().getLocalData('task_job_standard')).toMatchObject({ count: 1, synced: true });
  });
});

