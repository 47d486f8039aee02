import type { ComponentType, ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { usePageRoute } from '@/core/nav';
import { MaintenanceDeviceMyTodoList } from './MaintenanceDeviceMyTodoList';
import { MaintenanceDeviceDoneList, MaintenanceDeviceMyDoneList, MaintenanceDeviceToReceiveList, MaintenanceDeviceTodoList } from './MaintenanceTaskLists';
import { maintenanceRouteBars } from '../../titles';
import styles from './maintenance.module.css';

// A list opened alone by its route name gets a title bar with the route's title, so that it can be
// left like any other page.
function Framed({ bar, children }: { bar: PageBarSpec; children: ReactNode }) {
  const route = usePageRoute();
  return (
    <div className={styles.page}>
      <DescribedBar bar={bar} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

const framed = (bar: PageBarSpec, List: ComponentType) =>
  function RoutePage() {
    return (
      <Framed bar={bar}>
        <List />
      </Framed>
    );
  };

export const maintenanceRoutePages = {
  '/device/maintenance/tasks_to_receive': framed(maintenanceRouteBars['/device/maintenance/tasks_to_receive'], MaintenanceDeviceToReceiveList),
  '/device/maintenance/tasks_to_do': framed(maintenanceRouteBars['/device/maintenance/tasks_to_do'], MaintenanceDeviceTodoList),
  '/device/maintenance/tasks_my_to_do': framed(maintenanceRouteBars['/device/maintenance/tasks_my_to_do'], MaintenanceDeviceMyTodoList),
  '/device/maintenance/tasks_done': framed(maintenanceRouteBars['/device/maintenance/tasks_done'], MaintenanceDeviceDoneList),
  '/device/maintenance/tasks_my_done': framed(maintenanceRouteBars['/device/maintenance/tasks_my_done'], MaintenanceDeviceMyDoneList),
} as const;

export type MaintenanceRouteName = keyof typeof maintenanceRoutePages;
