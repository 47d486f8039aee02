import { NamedLists } from '@/core/state/NamedLists';
import type { DeviceCruisingTask } from '../model/DeviceCruisingTask';

// In a file of its own, without the loads that fill it: the home shell holds one from its first screen.

export const cruisingListTitles = ['待领取', '我的待领取', '未开始', '我的待办', '已完成', '我的已办', '我的已过期'] as const;

/** The equipment inspection task lists; no screen listens, the list pages hold their own lists. */
export class DeviceCruisingListBloc extends NamedLists<DeviceCruisingTask> {
  constructor() {
    super(cruisingListTitles);
  }

  get listOfToReceive() { return this.list('待领取').output; }
  get listOfMyToReceive() { return this.list('我的待领取').output; }
  get listOfTodo() { return this.list('未开始').output; }
  get listOfMyTodo() { return this.list('我的待办').output; }
  get listOfDone() { return this.list('已完成').output; }
  get listOfMyDone() { return this.list('我的已办').output; }
  get listOfMyExpired() { return this.list('我的已过期').output; }

  get updateListOfToReceive() { return this.list('待领取').input; }
  get updateListOfMyToReceive() { return this.list('我的待领取').input; }
  get updateListOfTodo() { return this.list('未开始').input; }
  get updateMyListOfTodo() { return this.list('我的待办').input; }
  get updateListOfDone() { return this.list('已完成').input; }
  get updateMyListOfDone() { return this.list('我的已办').input; }
  get updateMyListOfExpired() { return this.list('我的已过期').input; }
}
