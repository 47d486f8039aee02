// Test entries for the browser tests of the patrol store: download a task into the phone's tables
// as the task screen does, check in at one of its jobs, and read back what is stored.
import { isOk } from '@/net/result';
import { registerTestHook } from '@/platform/testHooks';
import { patrolOperations } from './api';
import { TaskJobCheckIn } from './model/TaskJobCheckIn';
import { CruisingTaskJobProvider } from './store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from './store/CruisingTaskProvider';
import { TaskJobCheckInProvider } from './store/TaskJobCheckInProvider';

registerTestHook('patrolStoreTask', async (taskID: string) => {
  const task = await patrolOperations.getTask(taskID);
  if (!isOk(task)) return String(task);
  await new CruisingTaskJobProvider().deleteByTaskID(taskID);
  await new CruisingTaskProvider().upsert([task]);
  await new CruisingTaskJobProvider().upsert(task.jobList ?? []);
  return 'stored';
});

registerTestHook('patrolCheckIn', async (jobID: string, checkInID: string) => {
  await new TaskJobCheckInProvider().upsert([new TaskJobCheckIn({ checkInID, cruisingTaskJobID: jobID, checkInTime: '2024-06-03T09:00:00', stepCount: 12 })]);
});

registerTestHook('patrolStored', async (taskID: string) => {
  const task = await new CruisingTaskProvider().getTask(taskID);
  if (!task) return null;
  const jobs = await new CruisingTaskJobProvider().getJobsOfTask(taskID);
  return {
    taskID: task.taskID,
    taskName: task.taskName,
    state: task.state,
    jobs: jobs.map((j) => ({
      id: j.cruisingTaskJobID,
      checkedIn: j.isCheckedIn,
      results: (j.checkResults ?? []).map((r) => r.workingResultID),
      checkIns: (j.checkInList ?? []).map((c) => [c.checkInID, c.stepCount]),
    })),
  };
});
