import { lazy } from 'react';
import { loadAttendancePages } from '@/features/attendance';
import { CheckInStatusProvider } from '@/features/home';
import { useProviderValue } from '@/core/state/sharedState';

const CheckIn = lazy(() => loadAttendancePages().then((m) => ({ default: m.CheckIn })));

/** The check-in page of the route "/check_in", with the application's check-in status. */
export default function CheckInRoute() {
  return <CheckIn status={useProviderValue(CheckInStatusProvider)} />;
}
