/*
 * Follows a task's results on the phone from the first decision to the submission, with a test
 * server, a fresh database and photo files held in memory. A test opens a task, which stores its
 * standards as rows, then records failures and passes through saveFailure and savePass and reads
 * the rows back through the providers. Later groups read the task from the server again and merge
 * the stored results into it, or submit it and count the requests. The order matters: standards
 * are stored before results are recorded or taken over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { isDone } from '@/net/result';
import { freshDb } from '@/test/freshDb';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { sitecheckOperations } from '../api';
import type { SceneCheckTaskData } from '../model/SceneCheckTaskData';
import { CheckTaskStandardDataProvider } from '../store/CheckTaskStandardDataProvider';
import { SceneCheckImageDataProvider } from '../store/SceneCheckImageDataProvider';
import { saveFailure, savePass } from './failure';
import { nextPhotoName } from './photoNames';
import { refreshItemStates, storeStandards, submitTask, submitted, takeStoredResults } from './taskWork';

let h: NetHarness;
let files: ReturnType<typeof memoryFileStore>;
// The server starts and signs in once for all tests; the database, the files and the harness are
// reset before each one.
beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());
beforeEach(async () => {
  freshDb();
  await h.reset();
  files = memoryFileStore();
  useFileStoreBackend(files);
  // The two photos differ in content, so a test can tell which one a copy was made from.
  await fileStore.writeFile('/tmp/a.jpg', new Blob(['a']));
  await fileStore.writeFile('/tmp/b.jpg', new Blob(['b']));
});

const sent = async (path: string) => (await h.requests()).filter((r) => r.path === path).length;
/** How many requests of `path` a test sends from now on. */
async function counter(path: string) {
  // Remembers the count at this moment, so requests sent while the task was being opened do not
  // count.
  const before = await sent(path);
  return async () => (await sent(path)) - before;
}

/** A fresh task of the stand-in: one item of two standards and one of one. */
async function openTask() {
  const made = (await sitecheckOperations.createSceneCheckTask({
    type: 1,
    projectID: 'p1',
    fieldJobName: `核查-${Math.random()}`,
    checkRemark: '备注',
    jobList: [
      { standJobID: 'sj1', categoryID: 'cat1', jobName: '消防巡查', score: 60 },
      { standJobID: 'sj2', categoryID: 'cat2', jobName: '环境巡查', score: 40 },
    ],
  })) as number;
  expect(made).toBe(0);
  // The first row of the to-do list is taken as the task just made, so the helper relies on the
  // order in which the server lists tasks.
  const [row] = (await sitecheckOperations.getSceneTaskList(1, 4, '未开始')) as SceneCheckTaskData[];
  const task = (await sitecheckOperations.getCheckTaskDetail(row.fieldTaskId)) as SceneCheckTaskData;
  // Gives each standard its row on the phone, still without a result; the tests read these rows
  // back after recording.
  await storeStandards(task.jobList);
  return task;
}

describe('failing and passing standards', () => {
  it('a failure copies its photos under names of their own, even within one millisecond, and stores reason and photos', async () => {
    const task = await openTask();
    const [first] = task.jobList[0].standardList;
    const now = Date.now();
    const [a, b] = [Number(nextPhotoName(now)), Number(nextPhotoName(now))];
    // The name counter outlives a single test, so the first name may already be ahead of the
    // clock. If the last name was now + 3, this call gives now + 4 and the next one now + 5.
    expect(a).toBeGreaterThanOrEqual(now);
    expect(b).toBe(a + 1);
    await saveFailure(first, '过期', ['/tmp/a.jpg', '/tmp/b.jpg']);
    // Rows are expected in the order of the item's standards, so the first row belongs to the
    // first standard.
    const [row] = await new CheckTaskStandardDataProvider().getResultsOfJob(task.jobList[0].taskJobID);
    expect([row.jobResult, row.jobDesc]).toEqual(['不合格', '过期']);
    const paths = row.imgList!.map((p) => p.path);
    expect(new Set(paths).size).toBe(2);
    for (const [i, p] of row.imgList!.entries()) {
      expect(p.path).toBe(`/documents/images/${p.imageID}.jpg`);
      // The name is a time in milliseconds, which has at least 13 digits.
      expect(p.imageID).toMatch(/^\d{13,}$/);
      expect(await (await fileStore.readFile(p.path!))!.text()).toBe(['a', 'b'][i]);
    }
    // the standard the page holds is left as it was
    expect([first.jobResult, first.jobDesc]).toEqual([null, '']);
  });

  it('a failure whose photo cannot be read stores nothing and leaves no copy behind', async () => {
    const task = await openTask();
    const [first] = task.jobList[0].standardList;
    // The readable photo comes first, so one copy has already been written when the second read
    // fails, and the clean-up has something to remove.
    await expect(saveFailure(first, '过期', ['/tmp/a.jpg', '/tmp/missing.jpg'])).rejects.toThrow();
    const [row] = await new CheckTaskStandardDataProvider().getResultsOfJob(task.jobList[0].taskJobID);
    // The error is thrown before the provider is called, so the row still has neither result nor
    // photos.
    expect([row.jobResult, row.imgList]).toEqual([null, []]);
    expect([...files.files.keys()].filter((k) => k.startsWith('/documents/images/'))).toEqual([]);
  });

  it('a pass writes only its own standard: a reason stored for another stays; a failed one passed later drops its reason and photos', async () => {
    const task = await openTask();
    const [first, second] = task.jobList[0].standardList;
    await saveFailure(first, '过期', ['/tmp/a.jpg']);
    await savePass(second);
    const [r1, r2] = await new CheckTaskStandardDataProvider().getResultsOfJob(task.jobList[0].taskJobID);
    expect([r1.jobResult, r1.jobDesc, r2.jobResult]).toEqual(['不合格', '过期', '合格']);
    // The path is kept now, because the pass below removes the photo's row and this would be the
    // only way left to find the file.
    const failurePhoto = r1.imgList![0].path!;
    // The old reason is put back on the object on purpose: savePass must store null whatever
    // reason the standard carries.
    await savePass(Object.assign(first, { jobDesc: '过期' }));
    const [again] = await new CheckTaskStandardDataProvider().getResultsOfJob(task.jobList[0].taskJobID);
    expect([again.jobResult, again.jobDesc, again.imgList]).toEqual(['合格', null, []]);
    expect(await fileStore.readFile(failurePhoto)).toBeNull();
  });

  it('a new failure replaces the photos of the one before; the photos of other standards stay', async () => {
    const task = await openTask();
    const [first, second] = task.jobList[0].standardList;
    await saveFailure(first, '过期', ['/tmp/a.jpg', '/tmp/b.jpg']);
    await saveFailure(second, '破损', ['/tmp/a.jpg']);
    // Read before the second failure, which replaces these rows; their paths are needed below to
    // see that the files are gone too. The key passed is the standard's jobResultId.
    const before = await new SceneCheckImageDataProvider().getImagesOfMaintenanceDevice(first.jobResultId);
    await saveFailure(first, '缺失', ['/tmp/b.jpg']);
    const [r1, r2] = await new CheckTaskStandardDataProvider().getResultsOfJob(task.jobList[0].taskJobID);
    expect([r1.jobDesc, r1.imgList!.length, r2.jobDesc, r2.imgList!.length]).toEqual(['缺失', 1, '破损', 1]);
    expect(await (await fileStore.readFile(r1.imgList![0].path!))!.text()).toBe('b');
    for (const old of before) expect(await fileStore.readFile(old.path!)).toBeNull();
    expect(await fileStore.readFile(r2.imgList![0].path!)).not.toBeNull();
    // Four copies were made in all: two for the first failure, one for the second standard and one
    // for the replacement. The first two are deleted, which leaves 2.
    expect([...files.files.keys()].filter((k) => k.startsWith('/documents/images/'))).toHaveLength(2);
  });
});

describe('opening a task again', () => {
  it('shows what the phone holds: stored decisions, reasons and photos, and the states they make', async () => {
    const task = await openTask();
    const [first, second] = task.jobList[0].standardList;
    await saveFailure(first, '过期', ['/tmp/a.jpg']);
    await savePass(second);
    for (const s of task.jobList[1].standardList) await savePass(s);

    // the page is closed and the task read from the server again: it still knows no result
    const again = (await sitecheckOperations.getCheckTaskDetail(task.fieldTaskId)) as SceneCheckTaskData;
    expect(again.jobList[0].standardList.map((s) => [s.jobResult, s.jobDesc])).toEqual([
      [null, ''],
      [null, ''],
    ]);
    // Storing the standards a second time must not wipe the recorded results, or the next step
    // would find nothing to take over.
    await storeStandards(again.jobList);
    await takeStoredResults(again.jobList);
    // A failed standard counts as decided just like a passed one, so the first item is finished
    // although one of its standards failed.
    expect(again.jobList.map((i) => i.state)).toEqual(['已完成', '已完成']);
    const [s1, s2] = again.jobList[0].standardList;
    expect([s1.jobResult, s1.jobDesc, s1.imgList!.map((p) => p.path?.startsWith('/documents/images/')), s2.jobResult, s2.imgList]).toEqual(['不合格', '过期', [true], '合格', []]);
  });

  it.each([
    ['an item still to check with a standard undecided', '核查', [null, '合格'], '核查'],
    ['an item the server marks otherwise', '暂停', ['合格', '合格'], '暂停'],
  ])('%s keeps its state', async (_name, serverState, results, state) => {
    const task = await openTask();
    const item = task.jobList[0];
    item.state = serverState;
    // A null in the list means that the standard is left undecided, so nothing is recorded for it.
    for (const [i, r] of results.entries()) if (r) await savePass(item.standardList[i]);
    await takeStoredResults([item]);
    // In the second case the stored results are still taken over; only the state stays as the
    // server set it.
    expect([item.state, item.standardList.map((s) => s.jobResult)]).toEqual([state, results]);
  });
});

describe('the submission', () => {
  it('an undecided standard sends nothing; the item states follow the stored rows', async () => {
    const task = await openTask();
    const updates = await counter('/v1/PFieldCheckTask/UpdateTask');
    for (const s of task.jobList[0].standardList) await savePass(s);
    await refreshItemStates(task.jobList);
    // Only the first item has all its standards passed, so the second stays "核查" and blocks the
    // submission below.
    expect(task.jobList.map((i) => i.state)).toEqual(['已完成', '核查']);
    let busy = 0;
    expect(await submitTask(task.fieldTaskId, task.jobList, () => busy++)).toEqual({ kind: 'unchecked' });
    // The callback was never called and no update went out, so the check for undecided standards
    // comes before both.
    expect([busy, await updates()]).toEqual([0, 0]);
  });

  it('a failed upload stops it; the retry sends only the photos still without a server id, and the results once', async () => {
    const task = await openTask();
    const [first, second] = task.jobList[0].standardList;
    // A null reason is stored here, to see it leave as "-" in the body below.
    await saveFailure(first, null, ['/tmp/a.jpg', '/tmp/b.jpg']);
    await savePass(second);
    for (const x of task.jobList[1].standardList) await savePass(x);
    const uploads = await counter('/v1/upload/uploadFile');
    const updates = await counter('/v1/PFieldCheckTask/UpdateTask');

    // the second photo's file is gone for the first try: the first photo goes up, then it stops
    const [, lost] = await new SceneCheckImageDataProvider().getImagesOfMaintenanceDevice(first.jobResultId);
    // The content is kept before the file is deleted, so that the same photo can be put back for
    // the retry.
    const kept = await fileStore.readFile(lost.path!);
    await fileStore.deleteFile(lost.path!);
    expect(await submitTask(task.fieldTaskId, task.jobList)).toEqual({ kind: 'upload', text: '图片上传失败' });
    expect([await uploads(), await updates()]).toEqual([1, 0]);
    await fileStore.writeFile(lost.path!, kept!);

    const retry = await submitTask(task.fieldTaskId, task.jobList);
    expect(submitted(retry)).toBe(true);
    // Counted over both tries: one upload in the first and one in the retry make 2, so the photo
    // that already had its server id was not sent again.
    expect([await uploads(), await updates()]).toEqual([2, 1]);
    // The results must be the last request, since they carry the ids that the uploads return.
    const body = (await h.lastRequest()).body as { jobList: { StandardList: { JobDesc: string; attachList: { FileID: string }[] }[] }[] };
    const photos = await new SceneCheckImageDataProvider().getImagesOfMaintenanceDevice(first.jobResultId);
    expect(body.jobList[0].StandardList.map((s) => [s.JobDesc, s.attachList])).toEqual([
      ['-', photos.map((p) => ({ FileID: p.fileID }))],
      ['-', []],
    ]);
    // The ids from the uploads are written to the local photo rows, which is what lets a retry
    // skip them.
    expect(photos.every((p) => p.fileID)).toBe(true);
    // the local rows stay after the submission
    expect(await new CheckTaskStandardDataProvider().count()).toBe(4);
    expect(isDone((retry as { answer: unknown }).answer)).toBe(true);
  });
});
