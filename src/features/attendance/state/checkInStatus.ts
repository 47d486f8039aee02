import type { ChangeNotifier } from '@/core/state';

/** What the attendance pages read of the user's current check-in record; each field may be absent. */
export interface CheckInStatusRecord {
  ProjectID?: string | null;
  TeamID?: string | null;
  ProjectName?: string | null;
  TeamName?: string | null;
}

/**
 * The application-wide check-in status that the home screen keeps; the pages are handed it by
 * whoever opens them. No record: not loaded yet.
 */
export interface CheckInStatusSource extends ChangeNotifier {
  readonly logRecord: CheckInStatusRecord | null;
  updateCheckInStatus(): void;
}
