import type { ReactNode } from 'react';
import { usePageRoute } from '@/core/nav';
import { BackIcon } from '@/ui/icons';
import { CruisingDeviceMyTodoList } from './MyTodoList';
import { BarIcon, TitleBar } from './parts';
import { CruisingDeviceDoneList, CruisingDeviceMyDoneList, CruisingDeviceToReceiveList, CruisingDeviceTodoList } from './ServerTaskLists';
import styles from './inspection.module.css';

function RoutedList({ title, children }: { title: string; children: ReactNode }) {
  const route = usePageRoute();
  return (
    <div className={styles.page}>
      <TitleBar
        title={title}
        leading={
          <BarIcon label="返回" onPress={() => route.pop()}>
            <BackIcon size={24} />
          </BarIcon>
        }
      />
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
