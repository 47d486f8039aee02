// What other modules may use of the materials module.
export { MaterialTransfer, type MaterialTransferProps } from './views/MaterialTransfer';
export type { WorkOrderSource, WorkOrderRow, WorkOrderChoice } from './views/MaterialInOrderNoSelectDialog';
export { MaterialHomePage } from './views/MaterialHomePage';
export { MaterialReturn } from './views/MaterialReturn';
export { MaterialReturnRecord } from './views/MaterialReturnRecord';
export { EnteringWarehouse } from './views/EnteringWarehouse';
