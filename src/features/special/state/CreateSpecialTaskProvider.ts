/*
 * Holds the draft of a special task and decides, step by step, whether it is complete enough to go
 * on. Changes go through methods that write a field and then notify the listeners, so the pages
 * redraw from one shared object. Items and sub-tasks are found by their local keys, and updates
 * alter the stored objects in place. The submission reads the draft, records the id of the created
 * task here, and empties the draft once the plan exists; a sign-out empties it too.
 */
import { ChangeNotifier } from '@/core/state';
import { signedOutEventBus } from '@/core/state/buses';
import { Project } from '@/core/model/Project';
import type { Employee } from '@/core/model/Employee';
import type { UploadedFile } from '@/core/model/UploadedFile';
import { ChildTask } from '../model/ChildTask';
import type { TaskContent } from '../model/TaskContent';
import { timeUuid } from './timeUuid';

/** The values one update of a content item may set; an absent or null value leaves its field alone. */
export interface ContentChange {
  type?: number | null;
  title?: string | null;
  desc?: string | null;
  min?: number | null;
  max?: number | null;
  options?: string[] | null;
  isAllowDot?: boolean | null;
  file?: UploadedFile | null;
}

/**
 * Tests against null and not for truthiness, so 0, false and '' are real values: `{ min: 0 }` sets
 * the minimum to 0, and `{ title: '' }` blanks the title, which makes the item unfinished again.
 */
function applyChange(item: TaskContent, c: ContentChange): void {
  if (c.type != null) item.type = c.type;
  if (c.title != null) item.taskTitle = c.title;
  if (c.desc != null) item.taskDescription = c.desc;
  if (c.min != null) item.wordIimitMini = c.min;
  if (c.max != null) item.wordIimitMax = c.max;
  if (c.options != null) item.options = c.options;
  if (c.isAllowDot != null) item.isDecimal = c.isAllowDot;
  if (c.file != null) item.templateFile = c.file;
}

/**
 * Text is not trimmed, so a single space counts as filled.
 */
const filled = (text: string | null) => text != null && text !== '';

/**
 * A special task being created, step by step. One object for the whole application, so that an
 * unfinished creation outlives the pager; emptied after a successful creation and at sign-out, so
 * that one user's draft never reaches the next.
 */
export class CreateSpecialTaskProvider extends ChangeNotifier {
  currentStep = 1;
  needChildTasks = false;
  project = new Project();
  taskName = '';
  tinyDesc = '';
  detailDesc = '';
  startTime: Date | null = null;
  endTime: Date | null = null;
  /**
   * Used while `needChildTasks` is false; otherwise the items inside `childTasks` count. Both
   * lists are kept whichever way the switch stands, and the submission sends both along with the
   * flag.
   */
  contents: TaskContent[] = [];
  childTasks: ChildTask[] = [];
  assigns: Employee[] = [];
  /** The id of a task the server made whose job plan failed; a new "提交" plans it instead of making another task. */
  createdTaskID: string | null = null;

  /**
   * Subscribes as soon as the object is constructed. The handle is kept so that `dispose` can end
   * the subscription.
   */
  private readonly signedOut = signedOutEventBus.on(() => this.clear());

  override dispose(): void {
    // Cancelled before the notifier is disposed, so a later sign-out cannot call `clear` on a
    // disposed object.
    this.signedOut.cancel();
    super.dispose();
  }

  /**
   * Resets every draft field and notifies once at the end, so listeners don't see a half-emptied
   * draft. The lists are replaced, not truncated, so an array handed out earlier keeps its
   * contents. A new draft field must be reset here as well.
   */
  clear(): void {
    this.needChildTasks = false;
    this.currentStep = 1;
    this.project = new Project();
    this.taskName = '';
    this.tinyDesc = '';
    this.detailDesc = '';
    this.startTime = null;
    this.endTime = null;
    this.contents = [];
    this.childTasks = [];
    this.assigns = [];
    this.createdTaskID = null;
    this.notifyListeners();
  }

  updateCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  updateTaskName(name: string): void {
    this.taskName = name;
    this.notifyListeners();
  }

  updateTinyDesc(text: string): void {
    this.tinyDesc = text;
    this.notifyListeners();
  }

  updateDetailDesc(text: string): void {
    this.detailDesc = text;
    this.notifyListeners();
  }

  updateProject(project: Project): void {
    this.project = project;
    this.notifyListeners();
  }

  updateStartTime(dateTime: Date): void {
    this.startTime = dateTime;
    this.notifyListeners();
  }

  updateEndTime(dateTime: Date): void {
    this.endTime = dateTime;
    this.notifyListeners();
  }

  updateCreatedTaskID(id: string | null): void {
    this.createdTaskID = id;
    this.notifyListeners();
  }

  /** Switching sub-tasks on for the first time makes one blank sub-task; switching off keeps them. */
  toogleNeedChildTask(): void {
    this.needChildTasks = !this.needChildTasks;
    // `addChildTask` notifies by itself, hence the `else`: each switch gives exactly one
    // notification.
    if (this.needChildTasks && this.childTasks.length === 0) this.addChildTask(new ChildTask({ id: timeUuid(), sSpecialTaskContents: [] }));
    else this.notifyListeners();
  }

  addContent(item: TaskContent): void {
    // Adding keeps the same array while removing makes a new one, so a consumer must rely on the
    // notification and not on a changed array reference.
    this.contents.push(item);
    this.notifyListeners();
  }

  updateContent(id: string, change: ContentChange): void {
    for (const item of this.contents) if (item.id === id) applyChange(item, change);
    this.notifyListeners();
  }

  removeContent(id: string): void {
    this.contents = this.contents.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  addChildTask(subTask: ChildTask): void {
    this.childTasks.push(subTask);
    this.notifyListeners();
  }

  getChildTask(id: string): ChildTask | null {
    const found = this.childTasks.find((c) => c.id === id) ?? null;
    // Stores the new list in the sub-task, so that the push in `addContentOfChildTask` reaches it.
    // Nothing is notified here.
    if (found && found.sSpecialTaskContents == null) found.sSpecialTaskContents = [];
    return found;
  }

  updateChildTask(id: string, { title, desc }: { title?: string | null; desc?: string | null }): void {
    for (const c of this.childTasks) {
      if (c.id !== id) continue;
      if (title != null) c.specialSubTaskName = title;
      if (desc != null) c.taskDescription = desc;
    }
    this.notifyListeners();
  }

  removeChildTask(id: string): void {
    this.childTasks = this.childTasks.filter((c) => c.id !== id);
    this.notifyListeners();
  }

  getContentsOfChildTask(id: string): TaskContent[] {
    // Unlike `getChildTask`, the empty fallback is not attached to the sub-task; pushing into it
    // has no effect on the draft.
    const list = this.childTasks.find((c) => c.id === id)?.sSpecialTaskContents ?? [];
    // Reading also settles an unset `isDecimal` to false on the stored items, without a
    // notification.
    for (const item of list) if (item.isDecimal == null) item.isDecimal = false;
    return list;
  }

  addContentOfChildTask(childTaskId: string, item: TaskContent): void {
    // With an unknown key the optional chain drops the item, yet listeners are still notified.
    this.getChildTask(childTaskId)?.sSpecialTaskContents?.push(item);
    this.notifyListeners();
  }

  updateContentOfChildTask(childTaskId: string, id: string, change: ContentChange): void {
    for (const item of this.getContentsOfChildTask(childTaskId)) if (item.id === id) applyChange(item, change);
    this.notifyListeners();
  }

  removeContentOfChildTask(childTaskId: string, id: string): void {
    const child = this.childTasks.find((c) => c.id === childTaskId);
    if (child?.sSpecialTaskContents) child.sSpecialTaskContents = child.sSpecialTaskContents.filter((item) => item.id !== id);
    this.notifyListeners();
  }

  /** Adds the employees not yet among the assignees: one person gets one job. */
  addAssigns(employees: readonly Employee[]): void {
    // Checks against the list as it grows, so a repeat inside `employees` is skipped too: e2, e2,
    // e3 adds e2 and e3.
    for (const e of employees) if (!this.assigns.some((a) => a.employeeID === e.employeeID)) this.assigns.push(e);
    this.notifyListeners();
  }

  removeAssign(employeeId: string | null): void {
    this.assigns = this.assigns.filter((a) => a.employeeID !== employeeId);
    this.notifyListeners();
  }

  /**
   * Equal times are allowed: 10:00 to 10:00 gives false, 10:01 to 10:00 gives true. A missing time
   * gives false as well, so callers must test for that separately.
   */
  isTimeError(): boolean {
    return this.startTime != null && this.endTime != null && this.startTime.getTime() > this.endTime.getTime();
  }

  /**
   * Type 5 is the one type that also needs a template file. The type is compared with null, so 0
   * would count as a type.
   */
  _ifFinished(item: TaskContent): boolean {
    return filled(item.taskTitle) && filled(item.taskDescription) && item.type != null && (item.type !== 5 || item.templateFile != null);
  }

  nextBtnAvaliable(): boolean {
    switch (this.currentStep) {
      case 1:
        return this.taskName !== '' && this.tinyDesc !== '' && this.detailDesc !== '';
      case 2:
        // The length tests matter because `every` is true for an empty list; without them a step
        // with no items would pass.
        if (this.needChildTasks)
          return this.childTasks.length > 0 && this.childTasks.every((c) => (c.sSpecialTaskContents?.length ?? 0) > 0 && c.sSpecialTaskContents!.every((i) => this._ifFinished(i)));
        return this.contents.length > 0 && this.contents.every((i) => this._ifFinished(i));
      case 3:
        return this.assigns.length > 0;
      case 4:
        // The null tests are needed since `isTimeError` says nothing about a missing time.
        return this.startTime != null && this.endTime != null && !this.isTimeError();
      // A step outside 1 to 4 has no requirement and doesn't hold the user back.
      default:
        return true;
    }
  }
}
