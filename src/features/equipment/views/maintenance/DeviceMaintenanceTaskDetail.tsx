/*
 * Lists the devices of one maintenance task as tappable cards and opens the maintenance form of
 * the one tapped. The rows start from the device list inside the task object and are replaced by a
 * provider read once an editable form closes with true. Whether a card counts as finished is
 * worked out from its device at render time, so the replaced rows are what turn a button from 开始工作
 * to 已完成. Going back pops with true, which tells the page that opened this one to read its own
 * data again.
 */
import { useState } from 'react';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { maintenanceBar } from '../../titles';
import { usePageRoute } from '@/core/nav';
import { ActionButton } from '@/ui/ActionButton';
import { FadeText } from '@/ui/ScaleDown';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import type { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { isMaintenanceDeviceDone } from '../../state/maintenance/TaskDoctor';
import { MaintenancDeviceProvider } from '../../store/MaintenancDeviceProvider';
import { MaintenanceDeviceCheckList } from './MaintenanceDeviceCheckList';
import { openOnce } from './scope';
import styles from './maintenance.module.css';
import { useLive } from '@/ui/useLive';

function NameIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#2196F3" d="M4 4h16v4H4zm0 6h10v4H4zm0 6h16v4H4z" />
    </svg>
  );
}

function PlaceIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FF9800" d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

/** The devices of one maintenance task, each opening its maintenance form. */
export function DeviceMaintenanceTaskDetail({ task, editable }: { task: DeviceMaintenanceTask; editable: boolean }) {
  const route = usePageRoute();
  // The initializer runs only on mount, so a later change of the task prop does not replace the
  // rows; refresh does. A task without a device list starts with no cards.
  const [devices, setDevices] = useState<MaintenanceCheckDevice[]>(() => task.DeviceList ?? []);
  const alive = useLive();

  const refresh = () => {
    // The read is not awaited and a rejection is dropped: the rows already on screen stay as they
    // are.
    void new MaintenancDeviceProvider()
      .getCheckDevicesOfTask(task.TaskID ?? '')
      .then((read) => {
        if (alive.current) setDevices(read);
      })
      .catch(() => {});
  };

  const open = async (device: MaintenanceCheckDevice) => {
    // Null fields become an empty string or an empty list before they reach the form. IsOutsource
    // is a text, and only the exact value 是 makes the form treat the task as outsourced; null
    // gives false.
    const result = await openOnce(
      'device',
      <MaintenanceDeviceCheckList
        title="保养项目"
        maintainDeviceID={device.MaintainDeviceID ?? ''}
        items={device.JobItemList ?? []}
        editable={editable}
        images={device.ImageList ?? []}
        outsourced={task.IsOutsource === '是'}
        device={device}
      />,
    );
    // a read-only task is not held on the phone: its devices stay as the server sent them
    if (result === true && editable) refresh();
  };

  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="maintenance-task-detail">
      <DescribedBar bar={maintenanceBar('任务详情', 'close')} className={styles.bar} onBack={() => route.pop(true)} />
      <div className={styles.band16}>{task.TaskName ?? ''}</div>
      <div className={styles.area}>
        {devices.map((device) => {
          const finished = isMaintenanceDeviceDone(device);
          // The whole card opens the form, and so does the button inside it. The wrapper around
          // the button stops the click from bubbling, otherwise one tap on the button would call
          // open twice. A finished device only changes the text and outline of its button; it can
          // still be opened.
          return (
            <div key={device.MaintainDeviceID ?? ''} className={styles.device} role="button" data-device={device.MaintainDeviceID ?? ''} onClick={() => void open(device)}>
              <div className={styles.deviceText}>
                <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                  <NameIcon />
                  <FadeText className={styles.deviceName}>{device.DeviceName ?? ''}</FadeText>
                </span>
                <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
                  <PlaceIcon />
                  <FadeText>{device.LocationName ?? ''}</FadeText>
                </span>
              </div>
              {task.State === '进行中' && (
                <div style={{ width: 96, flex: 'none' }} onClick={(e) => e.stopPropagation()}>
                  <ActionButton text={finished ? '已完成' : '开始工作'} outlined={finished} onPressed={() => void open(device)} />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
