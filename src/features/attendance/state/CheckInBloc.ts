import { BlocBase, BroadcastStream } from '../../../core/state';
import type { CheckInRecord } from '../../home/state/CheckInStatusProvider';

/** The stream of the current check-in; it starts with none. */
export class CheckInBloc extends BlocBase {
  readonly checkIn = new BroadcastStream<CheckInRecord | null>();
  latest: CheckInRecord | null = null;

  dispose(): void {
    this.checkIn.close();
  }
}
