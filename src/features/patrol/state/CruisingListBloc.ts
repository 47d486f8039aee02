import { NamedLists } from '@/core/state/NamedLists';
import { Latest } from '@/ui/latest';
import type { CruisingTask } from '../model/CruisingTask';

// In a file of its own, without the loads that fill it: the home shell holds one from its first screen.

/** The patrol task lists, one per list state text. */
export const cruisingListStates = ['未开始', '进行中', '已完成', '已关闭', '项目任务池', '项目未完成', '项目已完成'] as const;
export type CruisingListState = (typeof cruisingListStates)[number];

export class CruisingListBloc extends NamedLists<CruisingTask> {
  private readonly guards = new Map<string, Latest>(cruisingListStates.map((s) => [s, new Latest()]));

  /** The stale-answer guard of a state's list: only the answer of its latest load goes in. */
  guardOf(state: string): Latest {
    let guard = this.guards.get(state);
    if (!guard) this.guards.set(state, (guard = new Latest()));
    return guard;
  }

  constructor() {
    super(cruisingListStates);
  }

  get listOfToDo() { return this.list('未开始').output; }
  get listOfPending() { return this.list('进行中').output; }
  get listOfDone() { return this.list('已完成').output; }
  get listOfClosed() { return this.list('已关闭').output; }
  get listOfProjectRenWuChi() { return this.list('项目任务池').output; }
  get listOfProjectUnDone() { return this.list('项目未完成').output; }
  get listOfProjectDone() { return this.list('项目已完成').output; }

  get updateListOfTodo() { return this.list('未开始').input; }
  get updateListOfPending() { return this.list('进行中').input; }
  get updateListOfDone() { return this.list('已完成').input; }
  get updateListOfClosed() { return this.list('已关闭').input; }
  get updateListOfProjectRenWuChi() { return this.list('项目任务池').input; }
  get updateListOfProjectUnDone() { return this.list('项目未完成').input; }
  get updateListOfProjectDone() { return this.list('项目已完成').input; }
}
