/*
 * Shows the monitored rooms as a foldable, paged list beneath a filter bar. The MonitoringState
 * made by the page owns the chosen filters, the room loader and the fold changes; the page
 * subscribes to it and turns taps into calls on it. RoomEntry keeps nothing itself: it draws a
 * room from the row's own flag and passes its taps back up.
 */
import { useState } from 'react';
import { useListenable } from '@/core/state';
import { CardLine_device } from '@/ui/CardLine';
import { LoaderList } from '@/ui/LoaderList';
import { Empty } from '@/ui/Placeholders';
import { equipmentOperations } from '../../api';
import type { GetRunTimeValue_rows } from '../../model/GetRunTimeValue';
import { environmentColor } from '../../state/hub/monitoringRules';
import { MonitoringState } from '../../state/hub/MonitoringState';
import { FilterBar } from './FilterBar';
import { HubFrame } from './HubFrame';
import { DeviceDetailItemData, ItemTitle } from './monitorCards';
import { equipmentBars } from '../../titles';
import styles from './monitor.module.css';
import hub from './hub.module.css';

function RoomEntry({ room, onToggle }: { room: GetRunTimeValue_rows; onToggle: () => void }) {
  // Only an explicit false opens a room. A row whose flag was never set counts as folded, so fresh
  // rows start closed.
  const collapsed = room.collapsed !== false;
  // The readings and device cards are left out of the tree while folded, not merely hidden, so
  // reopening a room mounts its cards anew.
  return (
    <section className={styles.room} aria-label={room.HouseName ?? ''}>
      <div className={styles.roomGap} />
      <ItemTitle title={room.HouseName} collapsed={collapsed} onTap={onToggle} />
      {!collapsed && (
        <>
          {room.HouseEnvironments.length > 0 && (
            <div className={styles.readingGrid} role="list" aria-label="环境">
              {room.HouseEnvironments.map((e, i) => (
                <div key={i} className={styles.readingCell} role="listitem">
                  <CardLine_device label={e.Name} text={e.DisplayText} suffix={e.Unit} valueColor={environmentColor(e)} />
                </div>
              ))}
            </div>
          )}
          {room.DisplayParams.map((d, i) => (
            <DeviceDetailItemData key={d.DeviceID ?? i} device={d} />
          ))}
        </>
      )}
    </section>
  );
}

/** The live state of the monitored plant rooms of one room type, narrowed by project, group and room type. */
function DeviceEquipmentMonitoring() {
  // The initializer function runs on the first render only, so the choices and loaded rooms
  // survive later renders; building the state directly in the body would replace it each time.
  const [state] = useState(() => new MonitoringState(equipmentOperations));
  // The state object keeps its identity when its contents change, so React needs this subscription
  // to know when to draw again.
  useListenable(state);
  const rooms = state.rooms;
  // A filter without an action is disabled, which is how group and room type stay locked until the
  // state allows choosing them. A null loader shows the empty text. The list is keyed by room
  // type, so choosing another type mounts a new list instead of carrying over the old one's
  // internal state.
  return (
    <HubFrame bar={equipmentBars.device_equipment_monitoring}>
      <FilterBar
        buttons={[
          { label: '西安', value: '西安', onTap: () => undefined },
          { label: '选择项目', value: state.projectName, onTap: () => void state.chooseProject() },
          { label: '选择组团', value: state.groupName, onTap: state.canChooseGroup ? () => void state.chooseGroup() : undefined },
          { label: '机房类型', value: state.roomTypeName, onTap: state.canChooseRoomType ? () => void state.chooseRoomType() : undefined },
        ]}
      />
      <div className={styles.gap} />
      <div className={hub.scroll} data-testid="monitoring-rooms">
        {rooms === null ? (
          <Empty text="暂无数据" />
        ) : (
          <LoaderList
            key={state.roomTypeId ?? ''}
            loader={rooms}
            onRefresh={() => state.refresh()}
            onLoadMore={() => rooms.loadMore()}
            itemBuilder={(room, i) => <RoomEntry key={room.HouseID ?? i} room={room} onToggle={() => state.toggle(room)} />}
          />
        )}
      </div>
    </HubFrame>
  );
}

/**
 * Both names are the same component; the hub's index re-exports the first.
 */
export { DeviceEquipmentMonitoring as device_equipment_monitoring, DeviceEquipmentMonitoring };
