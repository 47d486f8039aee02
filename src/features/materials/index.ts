// What other modules may use of the materials module.
export { MaterialTransfer, type MaterialTransferProps } from './views/MaterialTransfer';
export { MaterialHomePage } from './views/MaterialHomePage';
export { MaterialReturn } from './views/MaterialReturn';
export { MaterialReturnRecord } from './views/MaterialReturnRecord';
