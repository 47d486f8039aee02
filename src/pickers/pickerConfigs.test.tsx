/*
 * Tests the two patrol pickers through their state objects, without rendering them, and then a few
 * small functions the pickers rely on. The state tests replace one server operation on the
 * HttpTools prototype, attach a state, poll until its update has finished, and compare both the
 * listed rows and what the local database now holds. They depend on a fresh database before each
 * test and on restoring the mocks afterwards. The remaining tests are tables that call one
 * function per row with a fixed input and expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';
import { SPTool } from '@/core/settings/SPTool';
import { LocalDataProvider } from '@/core/db/providers/LocalDataProvider';
import { HttpTools } from '@/net/HttpTools';
import { CruisingTaskCheckPoint } from '@/features/patrol/model/CruisingTaskCheckPoint';
import { CruisingTaskCheckPointProvider } from '@/features/patrol/store/CruisingTaskCheckPointProvider';
import { CruisingTaskJobStandard } from '@/features/patrol/model/CruisingTaskJobStandard';
import { SelectCruisingTaskCheckPointDialogState, scanMatches } from './SelectCruisingTaskCheckPointDialog';
import { SelectCruisingTaskJobStandardDialogState } from './SelectCruisingTaskJobStandardDialog';
import { applyKey, pointKey } from './NumberInputBoard';
import { priceListAddress } from './smallDialogs';
import { sortByCode } from './locationLevels';

/**
 * The id doubles as location code and name, so the row title '点a' tells which point it came from.
 * The default project 'p1' is the one the cache test checks in to.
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
 * Polls because loading goes on after attach() returns. It makes at most 200 tries with a 5 ms
 * pause after each failed one, so it gives up after roughly a second or more and throws, which
 * fails the test instead of letting it hang.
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
    // 'old' is absent from the server pages below and has to disappear, while 'other' belongs to
    // p2 and has to survive the refresh of p1.
    await new CruisingTaskCheckPointProvider().upsert([point('old'), point('other', 'p2')]);
    const pages = [[point('a'), point('b')], [point('c')], []];
    const calls: number[] = [];
    vi.spyOn(HttpTools.prototype, 'getAllCruisingTaskCheckPoints').mockImplementation((async ({ page = 1 }: { page?: number } = {}) => {
      calls.push(page);
      // Pages count from 1 and the array from 0. Page 3 is the empty one that ends the paging, and
      // a needless fourth request would also get an empty list but show up in `calls`.
      return pages[page - 1] ?? [];
    }) as never);
    const state = new SelectCruisingTaskCheckPointDialogState({});
    state.attach();
    await until(() => !state.isUpdating && state.items.length === 3);
    expect(calls).toEqual([1, 2, 3]);
    expect(state.items.map((r) => r.title)).toEqual(['点a', '点b', '点c']);
    const cached = await new CruisingTaskCheckPointProvider().getCheckPointsOfProject('p1');
    expect(cached.map((p) => p.checkPointID)).toEqual(['a', 'b', 'c']);
    expect((await new CruisingTaskCheckPointProvider().getCheckPointsOfProject('p2')).length).toBe(1);
    expect(await new LocalDataProvider().getLocalData('check_point')).toMatchObject({ count: 3, synced: true });
  });

  // Letter case is ignored on both sides, and text around the code may be present, as in 'xx
  // cp1|check yy'. The id has to match as a whole, so 'cp12|check' does not name cp1, and the word
  // after the bar has to be the check one.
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
    await SPTool.setCheckInProjectID('checked-in');
    const asked: (string | null)[] = [];
    vi.spyOn(HttpTools.prototype, 'getCruisingTaskJobStandards').mockImplementation((async (projectID: string | null, { page = 1 }: { page?: number } = {}) => {
      asked.push(projectID);
      return page === 1
        ? [new CruisingTaskJobStandard({ jobStandardID: 's1', projectID, jobName: '消防巡查', jobCode: 'J1', resultRequired: true, workingStandards: [] })]
        : [];
    }) as never);
    const state = new SelectCruisingTaskJobStandardDialogState({ extra: 'site-project' });
    state.attach();
    await until(() => !state.isUpdating && state.items.length === 1);
    // Two entries because page 1 returned a record and the empty page 2 ended the paging. Both
    // carry the project from `extra`, although another project is checked in.
    expect(asked).toEqual(['site-project', 'site-project']);
    expect(state.items[0]).toMatchObject({ title: '消防巡查', subtitle: 'J1' });
    expect(state.groups()).toEqual(['无分类']);
    // The list can be complete before the state's remaining work is, so the sync record is read
    // only after settled() resolves.
    await state.settled();
    expect(await new LocalDataProvider().getLocalData('task_job_standard')).toMatchObject({ count: 1, synced: true });
  });
});

describe('small rules', () => {
  // An expected null means the key is refused. A point typed first gets a leading zero, a second
  // point or a third decimal is refused, and so is an eleventh character.
  it.each([
    ['', 5, '5'],
    ['', pointKey, '0.'],
    ['1.', pointKey, null],
    ['1.25', 3, null],
    ['1.0', 0, null],
    ['0', 0, null],
    ['1234567890', 1, null],
    ['12', 3, '123'],
  ])('keypad %j + key %j gives %j', (text, key, expected) => {
    expect(applyKey(text, false, key, 99999999)?.text ?? null).toBe(expected);
  });

  it('keypad warns above the bound but keeps the text', () => {
    // The bound itself is still in range: 99999999 gives no warning, while 999999999 does and is
    // returned all the same.
    expect(applyKey('9999999', false, 9, 99999999)).toEqual({ text: '99999999', outOfRange: false });
    expect(applyKey('99999999', false, 9, 99999999)).toEqual({ text: '999999999', outOfRange: true });
  });

  it.each([
    ['https://cdn.example/price.png', 'https://cdn.example/price.png'],
    ['错误[-1]: 没有价目表', null],
    ['see http://x', null],
    ['javascript:alert(1)//http', null],
    [null, null],
  ])('price-list reply %j shows %j', (reply, url) => {
    expect(priceListAddress(reply)).toBe(url);
  });

  it('codes sort as text, records without a code last', () => {
    // Compared as text, 'B10' precedes 'B2' because '1' sorts before '2'; a numeric order would
    // swap them.
    const codes = ['B10', null, 'B2', 'A1'];
    expect(sortByCode(codes.map((c) => ({ c })), (r) => r.c).map((r) => r.c)).toEqual(['A1', 'B10', 'B2', null]);
  });
});
