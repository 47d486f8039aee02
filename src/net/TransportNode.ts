import { transportServer } from '@/config/deployment';
import { composeAddress } from './address';

/** The hospital-logistics server's base address: scheme, host and port are deployment settings. */
export function transportBase(): string {
  return `${transportServer.scheme}://${transportServer.host}:${transportServer.port}/newhospital-api`;
}

/** The address book of the hospital-logistics server; a new node is made for each request. */
export class TransportNode {
  readonly url: string = currentTransportBase();

  private at(path: string): Promise<string> {
    return Promise.resolve(composeAddress(this.url, path));
  }

  get createOrder() {
    return this.at('/repair/task/create');
  }
  get myPoolTasks() {
    return this.at('/repair/taskPool/list');
  }
  get snatchTask() {
    return this.at('/repair/taskPool/snatchTask');
  }
  get myTasks() {
    return this.at('/repair/task/myTasks');
  }
  get myRecordTasks() {
    return this.at('/repair/task/myList');
  }
  get tuanDuiRecordTasks() {
    return this.at('/repair/task/transportList');
  }
  get getDetailTask() {
    return this.at('/repair/task/detail');
  }
  get startTask() {
    return this.at('/repair/task/start');
  }
  get cancelTask() {
    return this.at('/repair/task/cancel');
  }
  get pendingTask() {
    return this.at('/repair/task/pending');
  }
  get unPendingTask() {
    return this.at('/repair/task/unPending');
  }
  get dispatchTask() {
    return this.at('/repair/task/dispatch');
  }
  get takeTask() {
    return this.at('/repair/task/take');
  }
  get finishTask() {
    return this.at('/repair/task/finish');
  }
  get getUserList() {
    return this.at('/system/user/list');
  }
  get getAuthority() {
    return this.at('/system/user/authoritys');
  }
  get getAllProjects() {
    return this.at('/system/pty/list');
  }
  get getNextProj() {
    return this.at('/system/pty/queryByPid');
  }
  get getMedicalTypeList() {
    return this.at('/repair/medicalType/list');
  }
}

let baseOverride: string | null = null;

/** Points the transport client at another base address (tests against the stand-in); null restores the deployment's. */
export function setTransportBase(base: string | null): void {
  baseOverride = base;
}

export function currentTransportBase(): string {
  return baseOverride ?? transportBase();
}
