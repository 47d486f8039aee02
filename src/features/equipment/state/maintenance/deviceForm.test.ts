/*
 * Exercises the maintenance form of one device in two halves: the pure rules for missing entries
 * and times, and the save that writes photos, results and the device row. The save tests run
 * against a fresh database and an in-memory file store, seeded before each test with one task and
 * three source photos. They compare database rows with the files in the images folder, because a
 * save must keep the two in step even when it fails midway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { SPTool } from '@/core/settings/SPTool';
import { freshDb } from '@/test/freshDb';
import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { ImageData } from '../../model/ImageData';
import { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { maintenanceTasks } from '../../../../../sandbox/fixtures/equipment';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { MaintenancDeviceProvider } from '../../store/MaintenancDeviceProvider';
import { missingEntry, saveDeviceForm, timeRange, timeText, type CategoryPhotos, type DeviceFormValues, type PhotoCategory } from './deviceForm';

const none = () => 0;
const all = () => 1;
/**
 * Reports zero photos for one category and one for the others, so a row can miss exactly that
 * category.
 */
const except = (c: PhotoCategory) => (x: PhotoCategory) => (x === c ? 0 : 1);
/**
 * A complete form. Each row below overrides a few fields, so the expected message can only come
 * from that change.
 */
const base: DeviceFormValues = { outsourced: true, spot: true, arriveTime: '2024-03-05 08:07', leaveTime: '2024-03-05 09:00', remark: '已保养', photoCount: all };

describe('what the save asks for', () => {
  // missingEntry returns the first gap, so the rows also fix the order: with both the 保养中 photo
  // and the arrival time missing, the photo message wins. The report photo is asked for only after
  // both times are set, and the remark comes last.
  it.each<[string, Partial<DeviceFormValues>, string | null]>([
    ['everything filled', {}, null],
    ['no 保养前 photo', { photoCount: except('保养前') }, '请上传保养前照片'],
    ['no 保养后 photo', { photoCount: except('保养后') }, '请上传保养后照片'],
    ['stage photos before the times', { photoCount: except('保养中'), arriveTime: null }, '请上传保养中照片'],
    ['outsourced, spot-checked, no arrival time', { arriveTime: '' }, '请填写到达时间'],
    ['outsourced, spot-checked, no leaving time', { leaveTime: null }, '请填写离开时间'],
    ['times set, no report photo', { photoCount: except('维保报告') }, '请上传维保报告照片'],
    ['everything but the remark', { remark: '' }, '请填写备注'],
    ['a remark of blanks counts', { remark: ' ' }, null],
    ['outsourced, not spot-checked: the remark alone', { spot: false, photoCount: none, arriveTime: null, leaveTime: null }, null],
    ['outsourced, not spot-checked, no remark', { spot: false, photoCount: none, remark: null }, '请填写备注'],
    ['not outsourced, stored flag 否: the remark alone', { outsourced: false, spot: false, photoCount: none, arriveTime: null }, null],
    ['not outsourced, stored flag 是: the hidden times and report are not asked', { outsourced: false, arriveTime: null, leaveTime: null, photoCount: except('维保报告') }, null],
    ['not outsourced, stored flag 是: stage photos are', { outsourced: false, photoCount: except('保养中') }, '请上传保养中照片'],
  ])('%s', (_name, change, expected) => {
    expect(missingEntry({ ...base, ...change })).toBe(expected);
  });

  it('writes times padded and offers 90 days either side of now', () => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(timeText(new Date(2024, 2, 5, 8, 7))).toBe('2024-03-05 08:07');
    const { min, max } = timeRange(new Date(2024, 2, 5, 8, 7));
    // 2024 is a leap year: going back 90 days from 5 March crosses 29 February and lands on 6
    // December, and going forward lands on 3 June.
    expect([timeText(min), timeText(max)]).toEqual(['2023-12-06 08:07', '2024-06-03 08:07']);
  });
});

describe('saving a device', () => {
  let files: ReturnType<typeof memoryFileStore>;
  // The JSON round trip gives this suite its own copy, so setting ImageList below leaves the
  // shared fixture unchanged.
  const task = DeviceMaintenanceTask.fromJson(JSON.parse(JSON.stringify(maintenanceTasks.find((t) => t.TaskID === 'mt-mine'))));
  const device: MaintenanceCheckDevice = task.DeviceList![0];
  // Has a server id and address but no path. The missing path is what marks a photo as the
  // server's rather than the phone's.
  device.ImageList = [new ImageData({ ImageID: 'srv', FileID: 'f0', Url: 'http://x/0.jpg', MaintainDeviceID: 'mt-mine-m1', Category: '保养前' })];
  // With reported null the save skips the category. An empty array would mean something else:
  // every stored photo listed for it would be removed.
  const untouched: CategoryPhotos = { stored: [], remote: 0, reported: null };
  const photos = (p: Partial<Record<PhotoCategory, CategoryPhotos>>) => ({ 保养前: untouched, 保养中: untouched, 保养后: untouched, 维保报告: untouched, ...p });

  beforeEach(async () => {
    freshDb();
    files = memoryFileStore();
    useFileStoreBackend(files);
    await SPTool.setUserID('u1');
    await new DeviceMaintenanceTaskProvider().upsert([task]);
    await files.write('/tmp/a.jpg', new Blob(['a']));
    await files.write('/tmp/b.jpg', new Blob(['b']));
    await files.write('/tmp/c.jpg', new Blob(['c']));
  });

  afterEach(() => useFileStoreBackend(null));

  // Lists only the copies a save makes; the sources under /tmp are filtered out.
  const imageFiles = () => [...files.files.keys()].filter((k) => k.startsWith('/documents/images/')).sort();

  // saveDeviceForm does not call missingEntry, so these tests can save forms that lack required
  // photos.
  const form = (p: Partial<Record<PhotoCategory, CategoryPhotos>>) => ({
    device,
    spot: true,
    arriveTime: '2024-03-05 08:07',
    leaveTime: '2024-03-05 09:00',
    remark: '已保养',
    results: new Map([['mt-mine-m1-i1', '已完成']]),
    photos: photos(p),
  });
  // Sorted by category so that lists read before and after a save can be compared.
  const stored = async () => (await new MainernanceImageDataProvider().getImagesOfMaintenanceDevice('mt-mine-m1')).sort((a, b) => String(a.Category).localeCompare(String(b.Category)));

  it('copies new photos under UUID names, and saving again skips the stored ones and applies removals', async () => {
    await saveDeviceForm(form({ 保养前: { stored: [], remote: 1, reported: ['/tmp/a.jpg', '/tmp/b.jpg'] }, 保养后: { stored: [], remote: 0, reported: ['/tmp/c.jpg'] } }));
    const first = await stored();
    const mine = first.filter((p) => p.path);
    expect(mine.map((p) => p.Category).sort()).toEqual(['保养前', '保养前', '保养后']);
    for (const p of mine) {
      expect(p.ImageID).toMatch(/^[0-9a-f-]{36}$/);
      expect(p.path).toBe(`${p.ImageID}.jpg`);
      expect(await (await files.read(`/documents/images/${p.path}`))?.text()).toBeDefined();
    }
    // The save removes only photos passed in as stored, so the server's photo survives although
    // the bar never reports it.
    expect(first.some((p) => p.ImageID === 'srv')).toBe(true);

    // the bar reports its first photo again beside a new one; the second was taken out
    const before = mine.filter((p) => p.Category === '保养前');
    const keep = before[0];
    const gone = before[1];
    await files.write('/tmp/d.jpg', new Blob(['d']));
    // The kept photo is reported by its full path, which equals the path the save builds from its
    // stored file name, so it is not copied again. The 保养后 category is untouched here and keeps
    // its one photo.
    await saveDeviceForm(form({ 保养前: { stored: before, remote: 1, reported: [`/documents/images/${keep.path}`, '/tmp/d.jpg'] } }));
    const second = await stored();
    const ids = second.map((p) => p.ImageID);
    expect(ids).toContain(keep.ImageID);
    expect(ids).not.toContain(gone.ImageID);
    expect(ids).toContain('srv');
    expect(second.filter((p) => p.Category === '保养前' && p.path)).toHaveLength(2);
    expect(second.filter((p) => p.Category === '保养后')).toHaveLength(1);
    expect(await files.read(`/documents/images/${gone.path}`)).toBeNull();
  });

  it('stores the results, times, remark and spot-check flag of the device', async () => {
    await saveDeviceForm(form({}));
    const [read] = await new MaintenancDeviceProvider().getCheckDevicesOfTask('mt-mine');
    // DeviceName is not a form field; it survives because the save lays the form's values over the
    // existing device.
    expect(read).toMatchObject({ ArriveTime: '2024-03-05 08:07', LeaveTime: '2024-03-05 09:00', MaintanCommit: '已保养', IsCheck: '是', DeviceName: device.DeviceName });
    expect(read.JobItemList?.map((r) => r.Result)).toEqual(['已完成']);
  });

  // a.jpg is copied before missing.jpg fails, so there is a copy to clean up. The error comes
  // before the transaction starts, which is why the remark is still null.
  it('a photo file that cannot be read stores nothing of the form and leaves no copy', async () => {
    await expect(saveDeviceForm(form({ 保养中: { stored: [], remote: 0, reported: ['/tmp/a.jpg', '/tmp/missing.jpg'] } }))).rejects.toThrow();
    expect((await stored()).filter((p) => p.path)).toEqual([]);
    expect((await new MaintenancDeviceProvider().getCheckDevice('mt-mine-m1'))?.MaintanCommit).toBeNull();
    expect(imageFiles()).toEqual([]);
  });

  it('a save that fails at its last write leaves the form as stored before: photos, removals, results and device row', async () => {
    await saveDeviceForm(form({ 保养前: { stored: [], remote: 1, reported: ['/tmp/a.jpg'] } }));
    const before = await stored();
    const filesBefore = imageFiles();
    const [kept] = before.filter((p) => p.path);
    // In SQLite, raise(abort) undoes only the failing statement and leaves the transaction open.
    // The earlier writes therefore disappear only if inTransaction rolls them back.
    const db = await new DatabaseHelper().getDb();
    // the device row is written last: failing it shows whether the writes before it stay
    await db.execute(`create trigger killed before update on device_maintenance_to_check begin select raise(abort, 'killed'); end`);
    // Differs from the first save in every kind of write: two photos added, the kept one removed,
    // and a new result and remark. A write that slipped through would show.
    const second = {
      ...form({ 保养前: { stored: [kept], remote: 1, reported: ['/tmp/b.jpg'] }, 保养后: { stored: [], remote: 0, reported: ['/tmp/c.jpg'] } }),
      remark: '第二次',
      results: new Map([['mt-mine-m1-i1', '未完成']]),
    };
    await expect(saveDeviceForm(second)).rejects.toThrow(/killed/);
    expect(await stored()).toEqual(before);
    // Both new copies are deleted, and the kept photo's file is still there because files of
    // removed photos go only after the commit.
    expect(imageFiles()).toEqual(filesBefore);
    const [read] = await new MaintenancDeviceProvider().getCheckDevicesOfTask('mt-mine');
    expect([read.MaintanCommit, read.JobItemList?.map((r) => r.Result)]).toEqual(['已保养', ['已完成']]);

    await db.execute('drop trigger killed');
    // The same form can be saved again because the sources in /tmp are left in place and each
    // attempt creates new photo ids.
    await saveDeviceForm(second);
    const after = (await stored()).filter((p) => p.path);
    expect(after.map((p) => p.Category).sort()).toEqual(['保养前', '保养后']);
    expect(after.map((p) => p.ImageID)).not.toContain(kept.ImageID);
    // One file per stored row: neither the failed attempt nor the removed photo leaves anything
    // behind.
    expect(imageFiles()).toEqual(after.map((p) => `/documents/images/${p.path}`).sort());
  });
});
