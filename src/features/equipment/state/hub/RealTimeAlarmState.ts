import type { Project } from '@/core/model/Project';
import { ChangeNotifier } from '@/core/state';
import { isErr } from '@/net/result';
import { log } from '@/platform/log';
import { showSelectItemDialog } from '@/pickers';
import { Latest } from '@/ui/latest';
import { loadFailedText } from '@/ui/pageLoader';
import type { equipmentOperations } from '../../api';
import { Device_real_time_alarm_data, type Device_real_time_alarm_rows } from '../../model/Device_real_time_alarm_data';
import { pickProject, type ItemPicker } from './MonitoringState';

export type RealTimeAlarmOperations = Pick<typeof equipmentOperations, 'getGetAllProjects' | 'GetRealTimeAlarms'>;

/**
 * The real-time alarm screen: the alarms of the chosen project. No request goes out before a
 * project is chosen (an empty project would match every project); the alarms shown stay until the
 * new project's answer replaces them, and only the answer of the latest request is taken.
 */
export class RealTimeAlarmState extends ChangeNotifier {
  projects: Project[] = [];
  projectId = '';
  projectName: string | null = null;
  loading = true;
  alarms: Device_real_time_alarm_rows[] = [];
  /** The error text of the last failed load, null after an answer arrived. */
  error: string | null = null;
  /** The project the alarms shown belong to. */
  private shownProjectId = '';
  private readonly latest = new Latest();
  private choosing: Promise<void> | null = null;

  constructor(
    private readonly ops: RealTimeAlarmOperations,
    private readonly pick: ItemPicker = showSelectItemDialog,
  ) {
    super();
  }

  /** The first load, when the screen opens. */
  initList(): Promise<boolean> {
    this.alarms = [];
    return this.loadMore();
  }

  /** Loads the chosen project's alarms; completes with true. */
  async loadMore(): Promise<boolean> {
    log('onLoadMore');
    const projectId = this.projectId;
    if (projectId === '') {
      this.loading = false;
      this.notifyListeners();
      return true;
    }
    const ticket = this.latest.next();
    const answer = await this.ops.GetRealTimeAlarms({ queryID: projectId, startTime: '', stopTime: '' });
    if (!this.latest.isCurrent(ticket)) return true;
    if (answer instanceof Device_real_time_alarm_data) {
      this.alarms = [...answer.Rows];
      this.shownProjectId = projectId;
      this.error = null;
    } else {
      // another project's alarms must not stand under this project's name
      if (this.shownProjectId !== projectId) this.alarms = [];
      const text = isErr(answer) ? answer.text : '';
      this.error = text.trim() === '' ? loadFailedText : text;
    }
    this.loading = false;
    this.notifyListeners();
    return true;
  }

  chooseProject(): Promise<void> {
    if (this.choosing) return this.choosing;
    const run = (async () => {
      const chosen = await pickProject(this, this.ops, this.pick);
      if (!chosen) return;
      this.projectId = chosen.k;
      this.projectName = chosen.v;
      void this.loadMore();
      this.notifyListeners();
    })().finally(() => {
      this.choosing = null;
    });
    this.choosing = run;
    return run;
  }
}
