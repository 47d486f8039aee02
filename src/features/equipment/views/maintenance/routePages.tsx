import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { MaintenanceDeviceMyTodoList } from './MaintenanceDeviceMyTodoList';
import { MaintenanceDeviceDoneList, MaintenanceDeviceMyDoneList, MaintenanceDeviceToReceiveList, MaintenanceDeviceTodoList } from './MaintenanceTaskLists';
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

export const maintenanceRoutePages = {
  '/device/maintenance/tasks_to_receive': () => (
    <Framed title="设备保养待申领任务">
      <MaintenanceDeviceToReceiveList />
    </Framed>
  ),
  '/device/maintenance/tasks_to_do': () => (
    <Framed title="设备保养未完成任务">
      <MaintenanceDeviceTodoList />
    </Framed>
  ),
  '/device/maintenance/tasks_my_to_do': () => (
    <Framed title="设备保养我的待办">
      <MaintenanceDeviceMyTodoList />
    </Framed>
  ),
  '/device/maintenance/tasks_done': () => (
    <Framed title="设备保养已完成任务">
      <MaintenanceDeviceDoneList />
    </Framed>
  ),
  '/device/maintenance/tasks_my_done': () => (
    <Framed title="设备保养我的已办">
      <MaintenanceDeviceMyDoneList />
    </Framed>
  ),
} as const;

export type MaintenanceRouteName = keyof typeof maintenanceRoutePages;
