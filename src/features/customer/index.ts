// What other modules may use of the customer-service module.
export { CustomerData } from './model/CustomerData';
export { CustomerNode } from './nodes';
export { customerOperations } from './api';
export { TypeProvider } from './state/TypeProvider';
export { TypeProvider_unit } from './state/TypeProvider_unit';
