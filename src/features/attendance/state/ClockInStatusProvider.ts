import { ChangeNotifier } from '@/core/state';

/** The clock-in page's location state: where the phone is and whether it is within range. */
export class ClockInStatusProvider extends ChangeNotifier {
  address = '';
  latitude = 0.0;
  longitude = 0.0;
  isInRange = false;
  distance = '';
  addressName = '';
}
