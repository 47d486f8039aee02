export { DeviceCruisingDashBoardNew } from './DeviceCruisingDashBoardNew';
export { CruisingDeviceTimeOutList, type TimeOutFetch } from './CruisingDeviceTimeOutList';
export { DoneRoutePage, MyDoneRoutePage, MyTodoRoutePage, ToReceiveRoutePage, TodoRoutePage } from './routePages';
