// Test entries for the browser tests of the equipment store: sync the worker's inspection to-do
// list into the phone's tables, work one device offline, read back what is stored, and delete.
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { fileStore } from '@/core/files/fileStore';
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';
import { CruisingImageData } from './model/CruisingImageData';
import { DeviceCruisingTaskJobCheckIn } from './model/DeviceCruisingTaskJobCheckIn';
import { DeviceCruisingListBloc, getCruisingListOf } from './state/listStreams';
import { CheckResultProvider } from './store/CheckResultProvider';
import { CruisingImageDataProvider } from './store/CruisingImageDataProvider';
import { DeviceCruisingTaskJobCheckInProvider } from './store/DeviceCruisingTaskJobCheckInProvider';
import { DeviceCruisingTaskProvider } from './store/DeviceCruisingTaskProvider';
import { JobProvider } from './store/JobProvider';
import { equipmentTables } from './store/tables';

// A new bloc is made for each call and disposed in the finally block, so a failed sync releases it
// as well and no list state carries over between calls.
registerTestHook('equipmentSyncTodo', async () => {
  const bloc = new DeviceCruisingListBloc();
  try {
    // The await matters: with a bare return of the promise, the finally block would dispose the
    // bloc while the list was still being fetched.
    return await getCruisingListOf(bloc, '我的待办');
  } finally {
    bloc.dispose();
  }
});

registerTestHook('equipmentWork', async (jobID: string, checkDeviceID: string, resultID: string) => {
  // The sign-in gets a fresh SignRecordID on each call, so working the same job twice produces two
  // different sign-in ids.
  await new DeviceCruisingTaskJobCheckInProvider().upsert([new DeviceCruisingTaskJobCheckIn({ SignRecordID: crypto.randomUUID(), PartolJobID: jobID, SignTime: new Date().toISOString(), SignGps: '0.0,0.0', StepCount: 0 })]);
  await new CheckResultProvider().updateResults({ [resultID]: '0.5' });
  const photo = CruisingImageData.local(checkDeviceID);
  // CruisingImageData.local gives a bare file name, which becomes an absolute path here: with a
  // documents path of /docs, "ab.jpg" turns into "/docs/images/ab.jpg". The file, the stored row
  // and the returned value all share that path.
  photo.path = `${await fileStore.getDocumentsPath()}/images/${photo.path}`;
  // The file is written before its row, so a failed write leaves no row pointing at a missing
  // photo. Its content is the four letters "jpeg", not a picture that could be decoded.
  await fileStore.writeFile(photo.path, new Blob(['jpeg'], { type: 'image/jpeg' }));
  await new CruisingImageDataProvider().upsert([photo]);
  return photo.path;
});

registerTestHook('equipmentStored', async (taskID: string) => {
  const task = await new DeviceCruisingTaskProvider().selectByKey(taskID);
  // Null means the task row is absent, which a test can tell apart from a stored task whose jobs
  // array is empty.
  if (!task) return null;
  const jobs = await new JobProvider().getJobsInTask(taskID);
  return {
    taskID: task.TaskID,
    state: task.State,
    startDate: task.StartDate,
    jobs: jobs.map((j) => ({
      id: j.PartolJobID,
      signIns: (j.SignRecordList ?? []).length,
      environment: (j.SpacePartolItem ?? []).map((e) => e.ItemID),
      devices: (j.PartolDeviceList ?? []).map((d) => ({
        id: d.CheckDeviceID,
        results: (d.DeviceResultList ?? []).map((r) => [r.CheckResultID, r.Result]),
        photos: (d.DeviceImageList ?? []).map((p) => p.path),
      })),
    })),
  };
});

// Deletes one task, then counts what is left in every table of equipmentTables. The total covers
// rows of other tasks too, so 0 is reached only when the tables held nothing beyond what the
// delete removed.
registerTestHook('equipmentDelete', async (taskID: string) => {
  await new DeviceCruisingTaskProvider().delete(taskID);
  const db = await new DatabaseHelper().getDb();
  let rows = 0;
  for (const table of Object.values(equipmentTables)) {
    const [{ n }] = await db.query<{ n: number }>(`select count(*) as n from ${table.name}`);
    // Number() keeps the sum arithmetic even if the database hands the count back as a string or
    // bigint.
    rows += Number(n);
  }
  return rows;
});

registerTestHook('equipmentFileExists', async (path: string) => (await fileStore.readFile(path)) !== null);

// ---- inspection screens ----
registerTestHook('inspectionPushNamed', (name: string) => {
  // The push is not awaited, so 'pushed' says that navigation was requested, not that the page has
  // rendered.
  void nav.pushNamed(name);
  return 'pushed';
});

registerTestHook('inspectionPhotoRows', async (checkDeviceID: string) =>
  (await new CruisingImageDataProvider().getImagesOfMaintenanceDevice(checkDeviceID)).map((p) => ({ id: p.ImageID, fileID: p.FileID, path: p.path })),
);
