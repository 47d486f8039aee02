/** What a patrol job and a check point's row both hold: the job, its task, standard and point, the patrol, its check and the place. */
export abstract class PatrolJobFields {
  cruisingTaskJobID: string | null = null;
  taskID: string | null = null;
  jobStandardID: string | null = null;
  checkPointID: string | null = null;
  patrolUserID: string | null = null;
  patrolTime: string | null = null;
  patrolResult: string | null = null;
  problemType: string | null = null;
  problem: string | null = null;
  projectName: string | null = null;
  checkState: string | null = null;
  checkUserID: string | null = null;
  score: number | null = null;
  checkComment: string | null = null;
  linkedJobID: string | null = null;
  projectID: string | null = null;
  jobCode: string | null = null;
  jobName: string | null = null;
  patrolUserName: string | null = null;
  checkUserName: string | null = null;
  locationCode: string | null = null;
  locationName: string | null = null;
  qrCode: string | null = null;
}
