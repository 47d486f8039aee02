import { ChangeNotifier } from '../../../core/state';

/** What this holder reads of the user's check-in record; each field may be absent. */
export interface CheckInRecord {
  ProjectID?: string | null;
  TeamID?: string | null;
  ProjectName?: string | null;
  TeamName?: string | null;
}

/**
 * The user's current check-in. No record: not loaded yet; a record without `ProjectID`: not
 * checked in; with one: checked in at that project.
 */
export class CheckInStatusProvider extends ChangeNotifier {
  logRecord: CheckInRecord | null = null;
}
