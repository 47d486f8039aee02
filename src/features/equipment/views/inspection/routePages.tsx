/*
 * Wraps the inspection lists as pages of their own, each under a title bar with a back button. No
 * tab context is provided here, so the lists' useTabFlag finds no holder from this wrapper, and
 * the to-do list can fall back on its own.
 */
import type { ComponentType, ReactNode } from 'react';
import type { PageBarSpec } from '@/config/pageBar';
import { CruisingDeviceMyTodoList } from './MyTodoList';
import { BackTitleBar } from './parts';
import { CruisingDeviceDoneList, CruisingDeviceMyDoneList, CruisingDeviceToReceiveList, CruisingDeviceTodoList } from './ServerTaskLists';
import { equipmentBars } from '../../titles';
import styles from './inspection.module.css';

function RoutedList({ bar, children }: { bar: PageBarSpec; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <BackTitleBar bar={bar} />
      <div className={styles.tabPage}>{children}</div>
    </div>
  );
}

/** A list opened by its own route, outside the dashboard, under a title bar with the route's title. */
const routed = (bar: PageBarSpec, List: ComponentType) =>
  function RoutePage() {
    return (
      <RoutedList bar={bar}>
        <List />
      </RoutedList>
    );
  };

/**
 * The pages are built once, at module level. Calling routed during a render would make a new
 * component type each time, and React would remount the list and lose its state.
 */
export const ToReceiveRoutePage = routed(equipmentBars.ToReceiveRoutePage, CruisingDeviceToReceiveList);
export const TodoRoutePage = routed(equipmentBars.TodoRoutePage, CruisingDeviceTodoList);
export const MyTodoRoutePage = routed(equipmentBars.MyTodoRoutePage, CruisingDeviceMyTodoList);
export const DoneRoutePage = routed(equipmentBars.DoneRoutePage, CruisingDeviceDoneList);
export const MyDoneRoutePage = routed(equipmentBars.MyDoneRoutePage, CruisingDeviceMyDoneList);
