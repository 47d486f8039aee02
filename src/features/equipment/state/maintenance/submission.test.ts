/*
 * Follows maintenance tasks from claim to submission against a local session that records requests
 * and can be told to fail. A claimed task is stored, its devices are filled through the form's
 * save, and TaskDoctor picks the finished tasks that are then submitted. The tests read the tasks
 * back from storage between steps, since what stays on the phone after each outcome is the main
 * thing checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { freshDb } from '@/test/freshDb';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { DeviceMaintenanceListBloc, getMaintenanceListOf } from '../listStreams';
import { claimMaintenanceTask } from './claim';
import { saveDeviceForm, type CategoryPhotos } from './deviceForm';
import { keepingDeviceRows, submitMaintenanceTasks } from './submission';
import { TaskDoctor } from './TaskDoctor';

describe('claiming and submitting maintenance tasks', () => {
  let session: StandInSession;
  let files: ReturnType<typeof memoryFileStore>;
  beforeEach(async () => {
    freshDb();
    files = memoryFileStore();
    useFileStoreBackend(files);
    session = await openStandInSession();
  });
  afterEach(async () => {
    useFileStoreBackend(null);
    await session.close();
  });

  const held = () => new DeviceMaintenanceTaskProvider().getTasks('进行中');
  const none: CategoryPhotos = { stored: [], remote: 0, reported: null };
  // Refused batches are counted too, because the session lists requests received, not requests
  // accepted.
  const batches = async () => (await session.requests()).filter((r) => r.path === '/v1/dDeviceMaintanTask/batchUpdate');

  /** Claims the team task, syncs, and fills both its devices; the first with photos of two stages. */
  async function workTeamTask() {
    expect(await claimMaintenanceTask('mt-team')).toBe('claimed');
    // The sync also brings in mt-mine, which is not finished and so shows what a submission must
    // leave alone.
    expect(await getMaintenanceListOf(new DeviceMaintenanceListBloc(), '我的进行中', false)).toBe(true);
    await files.write('/tmp/a.jpg', new Blob(['a']));
    await files.write('/tmp/b.jpg', new Blob(['b']));
    const task = (await held()).find((t) => t.TaskID === 'mt-team')!;
    const [d1, d2] = task.DeviceList!;
    const results = new Map((d1.JobItemList ?? []).map((r) => [r.ItemID ?? '', '已完成']));
    const base = { spot: false, arriveTime: null, leaveTime: null, remark: '已保养' };
    await saveDeviceForm({ ...base, device: d1, results, photos: { 保养前: { ...none, reported: ['/tmp/a.jpg'] }, 保养中: none, 保养后: { ...none, reported: ['/tmp/b.jpg'] }, 维保报告: none } });
    // The remark alone completes this device. Without it mt-team would have one open device and
    // getDoneTasks would leave it out.
    await saveDeviceForm({ ...base, device: d2, results: new Map(), photos: { 保养前: none, 保养中: none, 保养后: none, 维保报告: none } });
  }

  it('a refused claim stores nothing; a claim stores the task with its devices', async () => {
    expect(await claimMaintenanceTask('mt-done')).toBe('failed');
    expect(await held()).toEqual([]);
    expect(await claimMaintenanceTask('mt-out')).toBe('claimed');
    const [task] = await held();
    expect([task.TaskID, task.DeviceList?.length, task.DeviceList?.[0].JobItemList?.length]).toEqual(['mt-out', 2, 2]);
  });

  it('a failed upload stops the submission and keeps everything; the retry sends only what is missing, and only the finished tasks leave the phone', async () => {
    await workTeamTask();
    const finished = new TaskDoctor().getDoneTasks(await held());
    expect(finished.map((t) => t.TaskID)).toEqual(['mt-team']);

    // The fault hits the first upload only. Submission stops there, so the second photo is not
    // tried and no batch is sent.
    await session.fault({ path: '/v1/upload/uploadFile', errcode: -1, errmsg: '存储已满', times: 1 });
    expect(await submitMaintenanceTasks(finished)).toMatchObject({ kind: 'failed' });
    expect(await batches()).toEqual([]);
    expect((await held()).map((t) => t.TaskID).sort()).toEqual(['mt-mine', 'mt-team']);

    await session.fault({ path: '/v1/dDeviceMaintanTask/batchUpdate', errcode: -1, errmsg: '任务已锁定' });
    // Both uploads succeed this time and their server ids are stored on the photo rows before the
    // batch is refused, so the next attempt has nothing left to upload.
    expect(await submitMaintenanceTasks(new TaskDoctor().getDoneTasks(await held()))).toEqual({ kind: 'refused' });
    expect((await held()).map((t) => t.TaskID).sort()).toEqual(['mt-mine', 'mt-team']);

    expect(await submitMaintenanceTasks(new TaskDoctor().getDoneTasks(await held()))).toEqual({ kind: 'done' });
    // each photo goes with a time-based id of its own, the same one in the refused batch and its retry
    const imageIDs = (await batches()).map((b) => (b.body as { DeviceList: { ImageList: { ImageID: string }[] }[] }[]).flatMap((t) => t.DeviceList.flatMap((d) => d.ImageList.map((i) => i.ImageID))));
    // One batch was refused and one accepted; the first attempt never got that far.
    expect(imageIDs).toHaveLength(2);
    expect(imageIDs[1]).toEqual(imageIDs[0]);
    expect(new Set(imageIDs[1]).size).toBe(2);
    // The 1 that opens the third group is the UUID version, time-based, and the 8, 9, a or b
    // opening the fourth is the standard variant.
    for (const id of imageIDs[1]) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const uploads = (await session.requests()).filter((r) => r.path === '/v1/upload/uploadFile');
    // One failed upload in the first attempt, two good ones in the second, none in the third.
    expect(uploads).toHaveLength(3);
    const [sent] = (await batches()).at(-1)?.body as { TaskID: string; DeviceList: { MaintainDeviceID: string; MaintanCommit: string; ImageList: { Category: string; FileID: string }[] }[] }[];
    expect(sent.TaskID).toBe('mt-team');
    expect(sent.DeviceList.map((d) => [d.MaintainDeviceID, d.MaintanCommit, d.ImageList.map((i) => i.Category).sort()])).toEqual([
      ['mt-team-m1', '已保养', ['保养前', '保养后']],
      ['mt-team-m2', '已保养', []],
    ]);
    expect((await held()).map((t) => t.TaskID)).toEqual(['mt-mine']);
    // The photo rows go together with the submitted task.
    expect(await new MainernanceImageDataProvider().getImagesOfMaintenanceDevice('mt-team-m1')).toEqual([]);
  });

  it('the download after a submission keeps the entered rows of the tasks not submitted', async () => {
    await workTeamTask();
    const mine = (await held()).find((t) => t.TaskID === 'mt-mine')!;
    const device = mine.DeviceList![0];
    // This remark makes one device done, but the task stays out of the batch while another of its
    // devices is open.
    await saveDeviceForm({ device, spot: false, arriveTime: null, leaveTime: null, remark: '做了一半', results: new Map(), photos: { 保养前: none, 保养中: none, 保养后: none, 维保报告: none } });
    expect(await submitMaintenanceTasks(new TaskDoctor().getDoneTasks(await held()))).toEqual({ kind: 'done' });
    // The rows are read before the download runs and written back only for devices that exist
    // afterwards. The submission has already deleted mt-team, so its devices are not among them.
    await keepingDeviceRows(() => getMaintenanceListOf(new DeviceMaintenanceListBloc(), '我的进行中', false));
    const [after] = await held();
    expect([after.TaskID, after.DeviceList?.find((d) => d.MaintainDeviceID === device.MaintainDeviceID)?.MaintanCommit]).toEqual(['mt-mine', '做了一半']);
  });
});
