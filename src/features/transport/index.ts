// What other modules may use of the transport module.
export { transportOps } from './api';
export { TransportDataModel, MedicalProgressData } from './model/TransportDataModel';
export { QidianProvider } from './state/QidianProvider';
export { ZhongdianProvider } from './state/ZhongdianProvider';
export { TransportHomePage } from './views/TransportHomePage';
export { HospitalCreateOrder } from './views/HospitalCreateOrder';
export { showContactDialog } from './views/shared';
