// What other modules may use of the equipment module.
export { CruisingImageData } from './model/CruisingImageData';
export { ImageData } from './model/ImageData';
export { equipmentTables } from './store/tables';
