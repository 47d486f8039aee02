// The equipment hub's pages, loaded together with the page that opens first.
export { Device } from './Device';
export { DeviceAlert } from './DeviceAlert';
export { DeviceDiary } from './DeviceDiary';
export { DeviceInfo } from './DeviceInfo';
export { RoomInfo } from './RoomInfo';
export { device_equipment_monitoring } from './device_equipment_monitoring';
export { device_real_time_alarm } from './device_real_time_alarm';
