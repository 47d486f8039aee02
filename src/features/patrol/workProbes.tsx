// Test entries for the browser tests of patrol task work: open the task screen of a task, and read
// back what the phone holds of a task and of the offline drafts.
import { nav } from '@/core/nav';
import { isOk } from '@/net/result';
import { registerTestHook } from '@/platform/testHooks';
import { patrolOperations } from './api';
import { CruisingTaskJobProvider } from './store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from './store/CruisingTaskProvider';
import { TaskJobImageProvider } from './store/TaskJobImageProvider';
import { TaskNewDetail } from './views/work/TaskNewDetail';
import { CruisingLiXianPageNew } from './views/work/CruisingLiXianPageNew';
import { CreateCruising } from './views/work/CreateCruising';

// The phone's own copy wins; the server is asked only when the phone has none. A failed answer
// comes back to the test as text instead of 'opened'.
registerTestHook('patrolOpenTask', async (taskID: string, origin: string = '0') => {
  const task = (await new CruisingTaskProvider().getTask(taskID)) ?? (await patrolOperations.getTask(taskID));
  if (!isOk(task)) return String(task);
  // The push is not awaited, here and in the hooks below, so the returned word does not mean the
  // screen is drawn; a test has to wait for the screen itself.
  void nav.push(<TaskNewDetail task={task} taskId={taskID} origin={origin} />);
  return 'opened';
});

registerTestHook('patrolWork', async (taskID: string) => {
  const task = await new CruisingTaskProvider().getTask(taskID);
  // A job without an index sorts as 0, level with a real index of 0.
  const jobs = (await new CruisingTaskJobProvider().getJobsOfTask(taskID)).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  const photos = new TaskJobImageProvider();
  // A task the phone does not hold gives a null state, while its jobs are still looked up by the
  // task ID. Photos come from the image store, one query per job.
  return {
    state: task?.state ?? null,
    jobs: await Promise.all(
      jobs.map(async (j) => ({
        id: j.cruisingTaskJobID,
        result: j.patrolResult,
        problemType: j.problemType,
        checkIns: (j.checkInList ?? []).map((c) => c.checkInID),
        marks: (j.checkResults ?? []).map((r) => r.checkResult),
        photos: (await photos.getImagesOfJob(j.cruisingTaskJobID ?? '')).map((p) => ({ id: p.imageID, fileID: p.fileID })),
      })),
    ),
  };
});

// Photos are counted from the draft's own images here, not from the image store as in patrolWork.
registerTestHook('patrolDrafts', async () =>
  (await new CruisingTaskJobProvider().getTempJob()).map((d) => ({ id: d.cruisingTaskJobID, state: d.cruisingState, projectID: d.projectID, photos: (d.images ?? []).length })),
);

registerTestHook('patrolPushNamed', (name: string) => {
  void nav.pushNamed(name);
  return 'pushed';
});

registerTestHook('patrolOpenDrafts', () => {
  void nav.push(<CruisingLiXianPageNew />);
  return 'opened';
});

registerTestHook('patrolOpenLaunch', () => {
  void nav.push(<CreateCruising />);
  return 'opened';
});
