import { ChangeNotifier } from '@/core/state';
import { Company } from '@/core/model/Company';
import { Project } from '@/core/model/Project';

/** The group dashboard's filter. `timeBtn`: 0 none, 1 "今天", 2 "本周", 3 "本月", 4 "本季度", 5 "本年". */
export class ReportFilterProvider extends ChangeNotifier {
  area = new Company();
  company = new Company();
  project = new Project();
  beginTime: Date | null = null;
  endTime: Date | null = null;
  timeBtn = 1;
}
