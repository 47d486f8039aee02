/*
 * Lists the devices of one room and opens a device's information page from its card. The room id
 * drives a read whose state picks between a loading mark, a failure with retry and the cards. It
 * also holds the hook that guards page opening, which the monitoring cards use as well.
 */
import { useRef } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { Loading, LoadFailed } from '@/ui/Placeholders';
import { textOf } from '@/ui/text';
import { equipmentOperations } from '../../api';
import type { Device } from '../../model/Device';
import { useReadOnce } from '../../state/hub/readOnce';
import { LabelLine } from './DeviceAlert';
import { DeviceInfo } from './DeviceInfo';
import { HubFrame } from './HubFrame';
import { equipmentBars } from '../../titles';
import styles from './hub.module.css';

/** Opens a page at most once at a time, so a double tap on a button opens one page. */
export function useSingleOpen(): (open: () => Promise<unknown>) => void {
  // A ref changes at once and without a render, so a second tap arriving before the next render
  // already sees true; a state value would still read false there.
  const busy = useRef(false);
  return (open) => {
    if (busy.current) return;
    busy.current = true;
    // The guard is released when the promise settles, whether it succeeds or fails, so a failed
    // opening does not leave the button dead.
    void open().finally(() => {
      busy.current = false;
    });
  };
}

/** The devices installed in one device room, reached by scanning the room's code. */
export function RoomInfo({ roomId }: { roomId: string }) {
  const { state, retry } = useReadOnce(() => equipmentOperations.getDeviceInfo(roomId));
  // One guard for the whole list: while one device's page is being opened, taps on the other cards
  // are ignored too.
  const openOnce = useSingleOpen();
  return (
    <HubFrame bar={equipmentBars.RoomInfo}>
      {state.kind === 'loading' ? (
        <Loading />
      ) : state.kind === 'failed' ? (
        <LoadFailed text={state.text} onRetry={retry} />
      ) : (
        <div className={styles.scroll}>
          {state.rows.map((d: Device, i) => (
            <article key={d.DeviceID ?? i} className={styles.deviceCard} aria-label={textOf(d.DeviceName)}>
              <div className={styles.deviceLines}>
                <LabelLine label="设备名称: " value={d.DeviceName} />
                <LabelLine label="设备编码: " value={d.DeviceCode} />
              </div>
              <button type="button" className={styles.accentButton} onClick={() => openOnce(() => new ViewTools().jumpTo(<DeviceInfo device={d} />))}>
                查看
              </button>
            </article>
          ))}
        </div>
      )}
    </HubFrame>
  );
}
