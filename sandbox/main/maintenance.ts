// Maintenance claims and submissions: a batch names only the user's held tasks and their own
// devices, with no keys beyond the upload forms', and each device's photos must be files this user
// uploaded, in one of the four stages; a submitted task then waits for acceptance.
import { ApiError, type Route, type UserContext } from '../routes';
import type { Row } from '../filter';
import { uploadedFiles } from './account';
import { myName } from '../fixtures/employees';
import { myId, newId, now, queryText, textOf } from './common';

const maintenance = '/v1/dDeviceMaintanTask';
const categories = ['保养前', '保养中', '保养后', '维保报告'];
/**
 * This order is part of the rule, since sameKeys compares the joined names. The two lists below
 * only limit which keys may appear, in whatever order and number.
 */
const taskKeys = ['TaskID', 'TaskCode', 'TaskName', 'DeviceList'];
const deviceKeys = ['MaintainDeviceID', 'TaskID', 'DeviceID', 'JobID', 'DeviceState', 'DeviceCode', 'DeviceName', 'LocationName', 'MaintanCommit', 'JobItemList', 'ImageList', 'ArriveTime', 'LeaveTime', 'IsCheck'];
const itemKeys = ['ItemID', 'MaintainDeviceID', 'Result', 'CheckUser', 'CheckDate', 'Description'];

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Returns the value as rows or throws, so it can stand directly in a loop. An empty array passes;
 * undefined does not, which makes a list required unless the caller gives a default.
 */
const rows = (v: unknown): Row[] => {
  if (!Array.isArray(v) || !v.every(isRow)) throw new ApiError(-1, '提交数据格式错误');
  return v;
};
const sameKeys = (row: Row, keys: string[]) => Object.keys(row).join() === keys.join();

/**
 * Looks among the uploads of the signed-in user only, so the id of somebody else's file is refused
 * like one that does not exist.
 */
function checkFile(ctx: UserContext, fileID: unknown): void {
  if (typeof fileID !== 'string' || !uploadedFiles(ctx.user).some((f) => f.fileid === fileID)) throw new ApiError(-1, `照片不存在: ${String(fileID)}`);
}

/**
 * Works in two passes: the map checks the tasks with their devices, items and photos, and only
 * then does the loop write. Keep new checks in the first pass, or a failure could leave a batch
 * half stored.
 */
function batchUpdate(ctx: UserContext): null {
  const sent = rows(ctx.body);
  if (sent.length === 0) throw new ApiError(-1, '没有要提交的任务');
  const pairs = sent.map((task) => {
    if (!sameKeys(task, taskKeys)) throw new ApiError(-1, '提交数据格式错误');
    const stored = ctx.world.maintenanceTasks.find((t) => t.TaskID === task.TaskID);
    if (!stored) throw new ApiError(-1, `任务不存在: ${String(task.TaskID)}`);
    if (stored.UserID !== myId || stored.State !== '进行中') throw new ApiError(-1, `任务不在进行中: ${textOf(stored, 'TaskName')}`);
    for (const device of rows(task.DeviceList)) {
      // IsCheck may be left out, but if present it must be a real boolean; the text 'true' is
      // refused.
      if (typeof device.MaintainDeviceID !== 'string' || ('IsCheck' in device && typeof device.IsCheck !== 'boolean')) throw new ApiError(-1, '保养设备数据格式错误');
      if (Object.keys(device).some((k) => !deviceKeys.includes(k))) throw new ApiError(-1, '保养设备数据格式错误');
      // The write pass relies on this: its `find` for the same device ends in `!` and would
      // otherwise yield undefined.
      if (!(stored.DeviceList as Row[]).some((d) => d.MaintainDeviceID === device.MaintainDeviceID)) throw new ApiError(-1, `设备不属于任务: ${String(device.MaintainDeviceID)}`);
      for (const item of rows(device.JobItemList)) {
        // Result must be text in each item sent, though the text may be empty.
        if (Object.keys(item).some((k) => !itemKeys.includes(k)) || typeof item.Result !== 'string') throw new ApiError(-1, '保养项目数据格式错误');
        if ('CheckUser' in item && item.CheckUser !== myId) throw new ApiError(-1, '保养项目数据格式错误');
      }
      for (const image of rows(device.ImageList ?? [])) {
        // A photo repeats the id of the device it is listed under, so a picture of one device
        // cannot be filed with another.
        if (image.MaintainDeviceID !== device.MaintainDeviceID || !categories.includes(String(image.Category))) throw new ApiError(-1, '保养照片数据格式错误');
        checkFile(ctx, image.FileID);
      }
    }
    return [task, stored] as const;
  });
  for (const [task, stored] of pairs) {
    for (const device of task.DeviceList as Row[]) {
      const d = (stored.DeviceList as Row[]).find((x) => x.MaintainDeviceID === device.MaintainDeviceID)!;
      // Absent values reset the stored ones: comment and times to null, IsCheck to false.
      // ImageList is replaced as a whole, so photos sent earlier are not merged in.
      Object.assign(d, { MaintanCommit: device.MaintanCommit ?? null, ArriveTime: device.ArriveTime ?? null, LeaveTime: device.LeaveTime ?? null, IsCheck: device.IsCheck ?? false, ImageList: device.ImageList ?? [] });
      for (const item of device.JobItemList as Row[]) {
        // Item ids are not matched against the stored task in the check pass; an unknown one is
        // skipped here.
        const r = (d.JobItemList as Row[]).find((x) => x.ItemID === item.ItemID);
        if (r) r.Result = item.Result;
      }
    }
    Object.assign(stored, { State: '已完成', CompleteTime: now() });
    // Each submitted task opens one acceptance in '待验收', the only state from which the acceptance
    // endpoint takes a verdict. It goes to the front of the list, and TaskID links it to the task,
    // as that endpoint looks for both ids.
    ctx.world.acceptances.unshift({
      AcceptanceID: newId('ac'),
      TaskID: stored.TaskID,
      TaskName: stored.TaskName,
      AcceptanceUser: myId,
      AcceptanceUserName: stored.MaintainUserName,
      State: '待验收',
      CreateUser: stored.MaintainUserName,
      CreateTime: now(),
      ImgList: [],
    });
  }
  return null;
}

/** A claim gives the task to the user, who is then named as its worker. */
function receiveJob(ctx: UserContext): Row {
  const t = ctx.world.maintenanceTasks.find((x) => x.TaskID === queryText(ctx, 'taskID'));
  if (!t) throw new ApiError(-1, '任务不存在');
  if (queryText(ctx, 'userID') !== myId) throw new ApiError(-1, '用户不存在');
  // Either condition alone blocks the claim, so a task that names a worker cannot be taken even
  // while its state is '待领取'.
  if (t.State !== '待领取' || t.UserID) throw new ApiError(-1, '任务已被领取');
  // batchUpdate requires exactly this UserID and State, so a task has to be claimed before it can
  // be submitted.
  Object.assign(t, { UserID: myId, MaintainUserName: myName, State: '进行中', AcceptDate: now() });
  return t;
}

/** Served before the equipment endpoints, whose looser checks of the same paths they replace. */
export const maintenanceRoutes: Route[] = [
  { method: 'POST', path: `${maintenance}/receiveJob`, handle: receiveJob },
  { method: 'POST', path: `${maintenance}/batchUpdate`, handle: batchUpdate },
];
