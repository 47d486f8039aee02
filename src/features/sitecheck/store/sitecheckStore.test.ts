/*
 * Exercises the two local tables through their providers against a fresh database per test. Most
 * tests store standards with upsert, decide them with updateCheckInState, then compare the rows
 * read back for item j1 with literal expectations. Between them they pin what survives a repeated
 * store, what a failed transaction undoes, and when photo files may go. One test swaps in a memory
 * file store, because there the files matter as well as the rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import { SceneCheckImageData } from '../model/SceneCheckImageData';
import { CheckTaskStandardDataProvider } from './CheckTaskStandardDataProvider';
import { SceneCheckImageDataProvider } from './SceneCheckImageDataProvider';

let env: FreshDb;
beforeEach(() => {
  // The tests reuse ids such as r1 and count whole tables, so each has to start with empty ones.
  env = freshDb();
});

/**
 * Belongs to item j1, the one rows() reads. The given fields are spread last, so they override the
 * defaults.
 */
const standard = (id: string, fields: Partial<CheckTaskStandardData> = {}) =>
  new CheckTaskStandardData({ jobResultId: id, taskJobID: 'j1', workStandardID: `ws-${id}`, name: `标准${id}`, workStandard: `内容${id}`, ...fields });
/**
 * The path follows from the id: photo '1' lies at /documents/images/1.jpg, the file the
 * replacement test writes and expects to be deleted.
 */
const photo = (id: string, jobResultId: string | null, fields: Partial<SceneCheckImageData> = {}) => new SceneCheckImageData({ imageID: id, jobResultId, path: `/documents/images/${id}.jpg`, ...fields });
const rows = () => new CheckTaskStandardDataProvider().getResultsOfJob('j1');
const summary = async () => (await rows()).map((s) => [s.jobResultId, s.name, s.jobResult, s.jobDesc, s.imgList?.map((p) => p.imageID)]);

describe('the results table', () => {
  it('storing a task again keeps results and reasons, takes the new texts, and keeps the first order', async () => {
    const table = new CheckTaskStandardDataProvider();
    await table.upsert([standard('r1'), standard('r2'), standard('r3')]);
    await table.updateCheckInState([standard('r2', { jobResult: '不合格', jobDesc: '破损' })]);
    // Stored in reverse order and with a different result for r2. The conflict branch updates rows
    // in place, so the order stays r1, r2, r3, and the result passed here is not written because
    // the upsert leaves results out.
    await table.upsert([standard('r3'), standard('r2', { name: '新名称', jobResult: '合格', jobDesc: '' }), standard('r1')]);
    expect(await summary()).toEqual([
      ['r1', '标准r1', null, null, []],
      ['r2', '新名称', '不合格', '破损', []],
      ['r3', '标准r3', null, null, []],
    ]);
    // the same standard twice in one list leaves one row, with the later texts
    await table.upsert([standard('r4', { name: '甲' }), standard('r4', { name: '乙' })]);
    expect((await rows()).filter((s) => s.jobResultId === 'r4').map((s) => s.name)).toEqual(['乙']);
    expect(await new CheckTaskStandardDataProvider().getResultsOfJob('no-such-item')).toEqual([]);
  });

  // Each case gives the update, the rows expected afterwards and the number of photo rows. Without
  // a result the standard is skipped, photo included, hence 0. For r9 the update matches no row
  // and adds none, yet its photo is still stored, hence 1.
  it.each([
    ['a standard without a result', standard('r1', { imgList: [photo('1', 'r1')] }), [['r1', '标准r1', null, null, []]], 0],
    ['a standard without a row', standard('r9', { jobResult: '不合格', imgList: [photo('1', 'r9')] }), [['r1', '标准r1', null, null, []]], 1],
    ['a failure with two photos', standard('r1', { jobResult: '不合格', jobDesc: null, imgList: [photo('1', 'r1'), photo('2', 'r1')] }), [['r1', '标准r1', '不合格', null, ['1', '2']]], 2],
  ])('updating %s', async (_name, update, expected, photos) => {
    await new CheckTaskStandardDataProvider().upsert([standard('r1')]);
    await new CheckTaskStandardDataProvider().updateCheckInState([update]);
    expect(await summary()).toEqual(expected);
    expect(await new SceneCheckImageDataProvider().count()).toBe(photos);
  });

  it('a photo without its standard keeps nothing of the failure it belongs to', async () => {
    await new CheckTaskStandardDataProvider().upsert([standard('r1')]);
    // Photo 2 has no result id and is refused only after the result and photo 1 were written in
    // the same transaction, so the empty row expected below proves the rollback.
    const failing = standard('r1', { jobResult: '不合格', jobDesc: '漏水', imgList: [photo('1', 'r1'), photo('2', null)] });
    await expect(new CheckTaskStandardDataProvider().updateCheckInState([failing])).rejects.toThrow();
    expect(await summary()).toEqual([['r1', '标准r1', null, null, []]]);
  });

  it('a decision replaces the photos stored before it; one that fails part-way leaves the earlier decision whole', async () => {
    useFileStoreBackend(memoryFileStore());
    await fileStore.writeFile('/documents/images/1.jpg', new Blob(['1']));
    const table = new CheckTaskStandardDataProvider();
    await table.upsert([standard('r1'), standard('r2')]);
    await table.updateCheckInState([standard('r1', { jobResult: '不合格', jobDesc: '漏水', imgList: [photo('1', 'r1')] }), standard('r2', { jobResult: '不合格', imgList: [photo('2', 'r2')] })]);
    // By the time photo 3 is refused, the new result is written and the rows of the old photos are
    // deleted; the rollback has to bring both back.
    const refused = standard('r1', { jobResult: '合格', jobDesc: null, imgList: [photo('3', null)] });
    await expect(table.updateCheckInState([refused])).rejects.toThrow();
    // The reason of r2 is '' and not null: its decision was written with the reason the model
    // holds when none is given, while an upsert alone leaves the column null.
    expect(await summary()).toEqual([
      ['r1', '标准r1', '不合格', '漏水', ['1']],
      ['r2', '标准r2', '不合格', '', ['2']],
    ]);
    // Files are deleted only after the commit, so a decision that failed must not cost the earlier
    // one its photo.
    expect(await fileStore.readFile('/documents/images/1.jpg')).not.toBeNull();
    // The pass keeps no path, so photo 1 is let go: its path is answered and, as no outer
    // transaction was passed, its file is deleted too. Photo 2 belongs to r2, which is not in the
    // list, and stays.
    expect(await table.updateCheckInState([standard('r1', { jobResult: '合格', jobDesc: null, imgList: [] })])).toEqual(['/documents/images/1.jpg']);
    expect(await summary()).toEqual([
      ['r1', '标准r1', '合格', null, []],
      ['r2', '标准r2', '不合格', '', ['2']],
    ]);
    expect(await fileStore.readFile('/documents/images/1.jpg')).toBeNull();
    useFileStoreBackend(null);
  });

  it('photos: the same id twice is one row; read back they carry id, file id, address, path and standard', async () => {
    const images = new SceneCheckImageDataProvider();
    await images.upsert([photo('1', 'r1', { url: 'http://a/1.jpg', uri: 'u', fileType: 'jpg' }), photo('1', 'r1', { url: 'http://a/1b.jpg' })]);
    const [only, ...rest] = await images.getImagesOfMaintenanceDevice('r1');
    expect(rest).toEqual([]);
    // The query does not select uri and fileType, so both come back null even where a row holds
    // them.
    expect(only).toMatchObject({ imageID: '1', url: 'http://a/1b.jpg', path: '/documents/images/1.jpg', jobResultId: 'r1', uri: null, fileType: null });
    await images.setFileID('1', 'f-1');
    expect((await images.getImagesOfMaintenanceDevice('r1'))[0].fileID).toBe('f-1');
  });

  it('clearing all data empties both tables with their log lines', async () => {
    await new CheckTaskStandardDataProvider().upsert([standard('r1'), standard('r2')]);
    await new SceneCheckImageDataProvider().upsert([photo('1', 'r1')]);
    expect(await new CheckTaskStandardDataProvider().clear()).toBe(2);
    expect(await new SceneCheckImageDataProvider().clear()).toBe(1);
    expect(await new SceneCheckImageDataProvider().clear()).toBe(0);
    // Storing logs under the tag 'database', so filtering by the two clearing tags leaves two
    // lines per clear: the table's own message and the count, written even when it is 0.
    expect(env.lines.filter(([, tag]) => tag === '　　现场核查' || tag === '核查图片').map(([m]) => m)).toEqual([
      '删除所有现场核查记录...',
      '▒ [已删除 2 条]',
      '删除所有核查图片记录...',
      '▒ [已删除 1 条]',
      '删除所有核查图片记录...',
      '▒ [已删除 0 条]',
    ]);
  });
});
