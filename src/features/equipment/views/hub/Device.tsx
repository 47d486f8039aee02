import { modulePage } from '@/core/nav';
import { GridMenu } from '@/ui/Placeholders';
import { DeviceAlert } from './DeviceAlert';
import { HubFrame } from './HubFrame';
import { tileIcons } from './hubIcons';
import { equipmentBars } from '../../titles';
import styles from './hub.module.css';

/** The acceptance page belongs to maintenance; the app registers it among the module pages. */
function Acceptance() {
  return modulePage('MaintenanceAcceptance');
}

/** The equipment home page: the tiles of inspection, maintenance, alarms and acceptance. */
export function Device() {
  return (
    <HubFrame bar={equipmentBars.Device} white>
      <div className={styles.scroll}>
        <div className={styles.tiles}>
          <GridMenu title="巡检任务" subtitle="查看设备巡检任务" iconPath={tileIcons.examineTask} iconColor="#10BB99" routeName="/device/cruising/dashboard" />
          <GridMenu title="保养任务" subtitle="查看设备保养任务" iconPath={tileIcons.maintenanceTask} iconColor="#31C8D2" routeName="/device/maintenance/dashboard" />
          <GridMenu title="设备告警" subtitle="查看设备告警" iconPath={tileIcons.alert} iconColor="#FF9871" routeName="/device/alert/dashboard" page={<DeviceAlert />} />
          <GridMenu title="保养验收" subtitle="保养任务验收" iconPath={tileIcons.alert} iconColor="#FF9871" page={<Acceptance />} />
        </div>
      </div>
    </HubFrame>
  );
}
