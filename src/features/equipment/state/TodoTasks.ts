import { ChangeNotifier } from '@/core/state';
import type { TodoTaskHolder } from './listStreams';

/** A dashboard's tab holder of the worker's to-do tasks, which are records of `kind`. */
export abstract class TodoTasks<T> extends ChangeNotifier implements TodoTaskHolder<T> {
  todoTasks: T[] | null = null;

  protected constructor(private readonly kind: abstract new (...args: never[]) => T) {
    super();
  }

  /** A list of tasks is copied, any other list empties the held tasks; anything else keeps them. */
  updateTodoTasks(list: unknown): void {
    if (Array.isArray(list)) {
      this.todoTasks = list.length > 0 && list[0] instanceof this.kind ? [...(list as T[])] : [];
    }
    this.notifyListeners();
  }
}
