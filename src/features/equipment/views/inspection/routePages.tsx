import type { ComponentType, ReactNode } from 'react';
import { CruisingDeviceMyTodoList } from './MyTodoList';
import { BackTitleBar } from './parts';
import { CruisingDeviceDoneList, CruisingDeviceMyDoneList, CruisingDeviceToReceiveList, CruisingDeviceTodoList } from './ServerTaskLists';
import styles from './inspection.module.css';

function RoutedList({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <BackTitleBar title={title} />
      <div className={styles.tabPage}>{children}</div>
    </div>
  );
}

/** A list opened by its own route, outside the dashboard, under a title bar with the route's title. */
const routed = (title: string, List: ComponentType) =>
  function RoutePage() {
    return (
      <RoutedList title={title}>
        <List />
      </RoutedList>
    );
  };

export const ToReceiveRoutePage = routed('设备巡检待申领任务', CruisingDeviceToReceiveList);
export const TodoRoutePage = routed('设备巡检未完成任务', CruisingDeviceTodoList);
export const MyTodoRoutePage = routed('设备巡检我的待办', CruisingDeviceMyTodoList);
export const DoneRoutePage = routed('设备巡检已完成任务', CruisingDeviceDoneList);
export const MyDoneRoutePage = routed('设备巡检我的已办', CruisingDeviceMyDoneList);
