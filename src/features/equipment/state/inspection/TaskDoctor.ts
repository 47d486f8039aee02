import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import type { DeviceTaskJob } from '../../model/DeviceTaskJob';

const filled = (text: string | null | undefined) => text != null && text !== '';

/**
 * The rules by which an inspection task held on the phone is judged. A job is finished when every
 * check item of its devices and every environment item of its room has an answer; a job with
 * neither devices nor environment items has nothing left to do and counts as finished, or its task
 * could never be submitted.
 */
export class TaskDoctor {
  getValidTasks(tasks: readonly DeviceCruisingTask[]): DeviceCruisingTask[] {
    return tasks.filter((t) => t.isValid());
  }

  isJobDone(job: DeviceTaskJob): boolean {
    const devices = job.PartolDeviceList ?? [];
    const environment = job.SpacePartolItem ?? [];
    for (const device of devices) for (const r of device.DeviceResultList ?? []) if (!filled(r.Result)) return false;
    for (const item of environment) if (!filled(item.Result)) return false;
    return true;
  }

  getDoneTasks(tasks: readonly DeviceCruisingTask[]): DeviceCruisingTask[] {
    return this.getValidTasks(tasks).filter((t) => (t.JobList ?? []).length > 0 && (t.JobList ?? []).every((j) => this.isJobDone(j)));
  }

  /** How many of the task's jobs are finished, wherever they stand in the list. */
  getDoneProgressOfTask(task: DeviceCruisingTask): number {
    return (task.JobList ?? []).filter((j) => this.isJobDone(j)).length;
  }
}
