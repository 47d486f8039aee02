// The home tab's day picker, in a file of its own: the tab is drawn without it and fetches it after.
export { DatePicker as DayPicker } from 'antd-mobile';
