import type { ComponentType, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { MaintenanceDeviceMyTodoList } from './MaintenanceDeviceMyTodoList';
import { MaintenanceDeviceDoneList, MaintenanceDeviceMyDoneList, MaintenanceDeviceToReceiveList, MaintenanceDeviceTodoList } from './MaintenanceTaskLists';
import { maintenanceRouteTitles } from '../../titles';
import styles from './maintenance.module.css';

// A list opened alone by its route name gets a title bar with the route's title, so that it can be
// left like any other page.
function Framed({ title, children }: { title: string; children: ReactNode }) {
  const route = usePageRoute();
  return (
    <div className={styles.page}>
      <NavBar className={`${styles.bar} ${styles.raised}`} onBack={() => route.pop()}>
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

const framed = (title: string, List: ComponentType) =>
  function RoutePage() {
    return (
      <Framed title={title}>
        <List />
      </Framed>
    );
  };

export const maintenanceRoutePages = {
  '/device/maintenance/tasks_to_receive': framed(maintenanceRouteTitles['/device/maintenance/tasks_to_receive'], MaintenanceDeviceToReceiveList),
  '/device/maintenance/tasks_to_do': framed(maintenanceRouteTitles['/device/maintenance/tasks_to_do'], MaintenanceDeviceTodoList),
  '/device/maintenance/tasks_my_to_do': framed(maintenanceRouteTitles['/device/maintenance/tasks_my_to_do'], MaintenanceDeviceMyTodoList),
  '/device/maintenance/tasks_done': framed(maintenanceRouteTitles['/device/maintenance/tasks_done'], MaintenanceDeviceDoneList),
  '/device/maintenance/tasks_my_done': framed(maintenanceRouteTitles['/device/maintenance/tasks_my_done'], MaintenanceDeviceMyDoneList),
} as const;

export type MaintenanceRouteName = keyof typeof maintenanceRoutePages;
