export { TimeTools, emptyDate } from './TimeTools';
export { TimeUtils } from './TimeUtils';
export { parseServerTime } from './parseServerTime';
