import { ChangeNotifier } from '@/core/state';
import { Project } from '@/core/model/Project';
import type { Employee } from '@/core/model/Employee';

/** A special task being created, step by step. */
export class CreateSpecialTaskProvider extends ChangeNotifier {
  currentStep = 1;
  needChildTasks = false;
  project = new Project();
  taskName = '';
  tinyDesc = '';
  detailDesc = '';
  startTime: Date | null = null;
  endTime: Date | null = null;
  contents: unknown[] = [];
  childTasks: unknown[] = [];
  assigns: Employee[] = [];
}
