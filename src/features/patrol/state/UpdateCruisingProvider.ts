import { Employee } from '@/core/model/Employee';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import type { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { CruisingFormState, problemAssign, problemBase, problemTicket, resultNormal, sortByWorkCode } from './CreateCruisingProvider';

const problemTypes = [problemBase, problemAssign, problemTicket];

/** The form state of editing the result of an existing patrol job. */
export class UpdateCruisingProvider extends CruisingFormState {
  job: CruisingTaskJob = new CruisingTaskJob();
  standard: CruisingTaskJobStandard | null = null;

  /**
   * Takes the job being opened. Every choice is reset from that job, so that nothing of the job
   * edited before carries over (results, patrol result, problem type, assignee).
   */
  updateJob(job: CruisingTaskJob): void {
    this.job = job;
    job.checkResults ??= [];
    this.workingResults = sortByWorkCode(job.checkResults);
    this.partolResult = job.patrolResult === '问题' ? '问题' : resultNormal;
    this.problemType = problemTypes.includes(job.problemType ?? '') ? (job.problemType as string) : problemBase;
    this.employee =
      job.problemType === problemAssign && job.patrolUserID
        ? new Employee({ userId: job.patrolUserID, employeeName: job.patrolUserName })
        : null;
    this.standard = null;
    this.notifyListeners();
  }

  updateStandard(standard: CruisingTaskJobStandard | null): void {
    if (standard === this.standard) return;
    this.standard = standard;
    this.notifyListeners();
  }
}
