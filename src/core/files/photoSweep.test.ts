/*
 * Runs four photo saves against a fresh database and an in-memory file store, then checks which
 * files sweepPhotoFolder removes and which it leaves. The main test lets each save succeed once,
 * then fails each one inside its transaction, so that copies stay behind with no row naming them.
 * Only the date is faked, and it moves when a test advances it, which makes every file's write
 * time and the sweep's cut-off exact. The last test checks the table registry instead, because the
 * sweep learns from it which columns name photos.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { registeredTables } from '@/core/db/tableRegistry';
import { freshDb } from '@/test/freshDb';
import { CheckTaskStandardData } from '@/features/sitecheck/model/CheckTaskStandardData';
import { CheckTaskStandardDataProvider } from '@/features/sitecheck/store/CheckTaskStandardDataProvider';
import { saveFailure } from '@/features/sitecheck/state/failure';
import { DeviceMaintenanceTask } from '@/features/equipment/model/DeviceMaintenanceTask';
import { DeviceMaintenanceTaskProvider } from '@/features/equipment/store/DeviceMaintenanceTaskProvider';
import { saveDeviceForm, type CategoryPhotos, type PhotoCategory } from '@/features/equipment/state/maintenance/deviceForm';
import { saveDeviceCheck } from '@/features/equipment/state/inspection/deviceSave';
import { CruisingTaskJob } from '@/features/patrol/model/CruisingTaskJob';
import { saveTaskJob } from '@/features/patrol/state/jobSave';
import { maintenanceTasks } from '../../../sandbox/fixtures/equipment';
import { memoryFileStore, useFileStoreBackend, type FileStoreBackend } from './fileStore';
import { sweepPhotoFolder } from './photoSweep';

/**
 * The store beneath the installed backend. Tests write to it and look into it directly, past the
 * killed switch.
 */
let files: ReturnType<typeof memoryFileStore>;
// while set, deleting a file fails: the app is gone before a failed save can remove its copies
let killed = false;

beforeEach(async () => {
  // Faking Date alone is enough: the memory store stamps files with Date.now(), while real timers
  // keep the database and promises running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-05T08:00:00Z'));
  freshDb();
  files = memoryFileStore();
  // The spread methods still work on the same maps as files, so whatever a save writes through the
  // backend shows up in images().
  const backend: FileStoreBackend = {
    ...files,
    delete: (path) => (killed ? Promise.reject(new Error('killed')) : files.delete(path)),
  };
  // Has to come before any save or sweep runs, since fileStore would otherwise pick a platform
  // backend on first use.
  useFileStoreBackend(backend);
  killed = false;
  await files.write('/tmp/a.jpg', new Blob(['a']));
});

afterEach(() => {
  // With null the next use of fileStore chooses a backend anew, so this test's store does not leak
  // into later ones.
  useFileStoreBackend(null);
  vi.useRealTimers();
});

/**
 * Matches by prefix, so files in subfolders count too. Sorting makes comparisons independent of
 * the order of writing.
 */
const images = () => [...files.files.keys()].filter((k) => k.startsWith('/documents/images/')).sort();

/**
 * The JSON round trip gives each run its own deep copy, so changing the ids below cannot alter the
 * shared fixture.
 */
const maintenanceTask = () => DeviceMaintenanceTask.fromJson(JSON.parse(JSON.stringify(maintenanceTasks.find((t) => t.TaskID === 'mt-mine'))));
const untouched: CategoryPhotos = { stored: [], remote: 0, reported: null };
const maintenanceForm = (device: NonNullable<DeviceMaintenanceTask['DeviceList']>[number]) => ({
  device,
  spot: false,
  arriveTime: null,
  leaveTime: null,
  remark: '已保养',
  results: new Map<string, string>(),
  photos: { 保养前: { ...untouched, reported: ['/tmp/a.jpg'] }, 保养中: untouched, 保养后: untouched, 维保报告: untouched } as Record<PhotoCategory, CategoryPhotos>,
});

/** The four saves that copy photos before their transaction, each with the table it writes that a kill can fail. */
const saves: [name: string, table: string, run: (n: number) => Promise<unknown>][] = [
  [
    'a site-check failure',
    'check_standard',
    async (n) => {
      // The number goes into the ids, so run(1) and run(2) write different rows and the second run
      // never touches what the first stored.
      const s = new CheckTaskStandardData({ jobResultId: `r${n}`, taskJobID: 'j1', name: '标准' });
      await new CheckTaskStandardDataProvider().upsert([s]);
      await saveFailure(s, '破损', ['/tmp/a.jpg']);
    },
  ],
  [
    'a maintenance device form',
    'device_maintenance_to_check',
    async (n) => {
      const task = maintenanceTask();
      task.TaskID = `mt-${n}`;
      const device = task.DeviceList![0];
      device.MaintainDeviceID = `md-${n}`;
      device.TaskID = task.TaskID;
      await new DeviceMaintenanceTaskProvider().upsert([task]);
      await saveDeviceForm(maintenanceForm(device));
    },
  ],
  ['an inspection device check', 'device_cruising_image', (n) => saveDeviceCheck(`cd-${n}`, { results: new Map(), checkState: '正常', describe: '', photoPaths: ['/tmp/a.jpg'] })],
  [
    'a patrol job',
    'cruising_job',
    (n) =>
      saveTaskJob(new CruisingTaskJob({ cruisingTaskJobID: `pj-${n}`, taskID: 'pt' }), {
        partolResult: '正常',
        problemType: '',
        workingResults: [],
        employee: null,
        problem: '',
        photoPaths: ['/tmp/a.jpg'],
      }),
  ],
];

describe('the sweep of photo files that no row names', () => {
  it('after a kill between the copy and the commit of each save, removes the copies left behind and nothing else', async () => {
    // a save of each kind that went through: its files are named by its rows
    for (const [, , run] of saves) {
      // The clock stands still unless advanced; each save gets its own moment.
      vi.advanceTimersByTime(10);
      await run(1);
    }
    const stored = images();
    // Four saves with one photo each.
    expect(stored).toHaveLength(4);

    // the same saves killed in their transaction, after their copies were made
    const db = await new DatabaseHelper().getDb();
    // From here a failed save cannot delete its copies either, which is what a kill at that moment
    // leaves behind.
    killed = true;
    for (const [name, table, run] of saves) {
      vi.advanceTimersByTime(10);
      // The site-check and maintenance runs first upsert their own row and the save then updates
      // it. An insert trigger would already stop that upsert, before any photo was copied, so
      // those two tables fail on update instead.
      const event = table === 'device_cruising_image' || table === 'cruising_job' ? 'insert' : 'update';
      await db.execute(`create trigger killed before ${event} on ${table} begin select raise(abort, 'killed'); end`);
      await expect(run(2), name).rejects.toThrow(/killed/);
      // The trigger name is reused in each round, so it has to go before the next one is created.
      await db.execute('drop trigger killed');
    }
    killed = false;
    const left = images().filter((p) => !stored.includes(p));
    expect(left).toHaveLength(4);

    // the app starts again; a save of this run has just copied a photo and not yet committed
    vi.advanceTimersByTime(1000);
    // In milliseconds from the start of the test, the last killed save copied at 80, the cut-off
    // is 1080 and the in-flight file is written at 1081. The leftovers are older than the cut-off
    // and go; the in-flight file stays although no row names it.
    const started = Date.now();
    vi.advanceTimersByTime(1);
    await files.write('/documents/images/in-flight.jpg', new Blob(['x']));
    expect((await sweepPhotoFolder(started)).sort()).toEqual(left);
    expect(images()).toEqual([...stored, '/documents/images/in-flight.jpg'].sort());
    // nothing more to do the second time
    expect(await sweepPhotoFolder(started)).toEqual([]);
  });

  it('keeps files outside the images folder and files whose time is unknown', async () => {
    await files.write('/documents/images/sub/old.jpg', new Blob(['x']));
    await files.write('/documents/old.png', new Blob(['x']));
    // Listing now reports every time as null, and the sweep drops such files before it compares
    // any time.
    useFileStoreBackend({ ...files, list: async (folder) => (await files.list(folder)).map((f) => ({ ...f, modified: null })) });
    await files.write('/documents/images/unknown.jpg', new Blob(['x']));
    vi.advanceTimersByTime(1000);
    expect(await sweepPhotoFolder(Date.now())).toEqual([]);
    expect(images()).toEqual(['/documents/images/sub/old.jpg', '/documents/images/unknown.jpg']);
  });

  it('knows every table that keeps photo paths', () => {
    // The m flag lets ^ match at each line of the create statement, so this finds tables with a
    // column line starting with "path".
    const withPath = registeredTables().filter(({ schema }) => /^\s*path\s/m.test(schema.createTable));
    // Without a lower bound, a pattern that matched nothing would let the loop below pass without
    // checking anything.
    expect(withPath.length).toBeGreaterThanOrEqual(4);
    // The sweep skips a table without photoColumn, so photos named only there would count as
    // unnamed and be deleted. Comparing pairs puts the table's name into the failure message.
    for (const { schema } of withPath) expect([schema.name, schema.photoColumn]).toEqual([schema.name, 'path']);
  });
});
