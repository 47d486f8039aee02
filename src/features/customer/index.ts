// What other modules may use of the customer-service module.
export { CustomerData } from './model/CustomerData';
export { CustomerNode } from './nodes';
export { customerOperations } from './api';
export { TypeProvider } from './state/TypeProvider';
export { TypeProvider_unit } from './state/TypeProvider_unit';
export { CustomerHomePage } from './views/CustomerHomePage';
export { CustomerDetail } from './views/CustomerDetail';
export { CreateCustomerPage } from './views/create/CreateCustomerPage';
export { SelectType } from './views/create/SelectType';
export { CustomerComplaintPage, CustomerDissatisfiedPage, type DayListFetch } from './views/CustomerComplaintPage';
