import type { ReactNode } from 'react';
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

// The inspection lists opened by their own routes, outside the dashboard.
export const ToReceiveRoutePage = () => (
  <RoutedList title="设备巡检待申领任务">
    <CruisingDeviceToReceiveList />
  </RoutedList>
);
export const TodoRoutePage = () => (
  <RoutedList title="设备巡检未完成任务">
    <CruisingDeviceTodoList />
  </RoutedList>
);
export const MyTodoRoutePage = () => (
  <RoutedList title="设备巡检我的待办">
    <CruisingDeviceMyTodoList />
  </RoutedList>
);
export const DoneRoutePage = () => (
  <RoutedList title="设备巡检已完成任务">
    <CruisingDeviceDoneList />
  </RoutedList>
);
export const MyDoneRoutePage = () => (
  <RoutedList title="设备巡检我的已办">
    <CruisingDeviceMyDoneList />
  </RoutedList>
);
