import type { ComponentType, ReactNode } from 'react';
import { CruisingDeviceMyTodoList } from './MyTodoList';
import { BackTitleBar } from './parts';
import { CruisingDeviceDoneList, CruisingDeviceMyDoneList, CruisingDeviceToReceiveList, CruisingDeviceTodoList } from './ServerTaskLists';
import { equipmentTitles } from '../../titles';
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

export const ToReceiveRoutePage = routed(equipmentTitles.ToReceiveRoutePage, CruisingDeviceToReceiveList);
export const TodoRoutePage = routed(equipmentTitles.TodoRoutePage, CruisingDeviceTodoList);
export const MyTodoRoutePage = routed(equipmentTitles.MyTodoRoutePage, CruisingDeviceMyTodoList);
export const DoneRoutePage = routed(equipmentTitles.DoneRoutePage, CruisingDeviceDoneList);
export const MyDoneRoutePage = routed(equipmentTitles.MyDoneRoutePage, CruisingDeviceMyDoneList);
