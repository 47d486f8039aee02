// The selection dialogs: one generic list picker and its configurations, the location picker and the small dialogs.
export { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';
export { SelectListDialog, usePickerState } from './SelectListDialog';
export {
  SelectProjectDialog,
  SelectOrgDialog,
  SelectTransportProjectDialog,
  SelectGoodsDialog,
  SelectHuGongTypeDialog,
  SelectLeaveTypeDialog,
  SelectLiZhiReasonDialog,
  SelectTransportTypeDialog,
} from './referencePickers';
export {
  SelectCustomerWorkersDialog,
  SelectEmployeeDialog,
  SelectTransportUserDialog,
  SelectWorkersByProjectDialog,
  SelectWorkersByProjectDialogTwo,
} from './peoplePickers';
export {
  SelectCustomerRequestTypeDialog,
  SelectCustomerRequestType2Dialog,
  SelectCustomerRequestType3Dialog,
  SelectTicketRepairClassDialog,
  SelectTicketRepairClass2Dialog,
  SelectTicketRepairClass3Dialog,
} from './classPickers';
export { SelectCustomerBuidingDialog, SelectCustomerUnitDialog, SelectCustomerFloorDialog, SelectCustomerRoomDialog } from './roomPickers';
export { DispatchRows, type DispatchRowsProps } from './DispatchRows';
export { SelectLocationDialog, type LocationResult, type ShouldChoose } from './SelectLocationDialog';
export { SelectLocation, SelectLocationState, type WheelLocation } from './SelectLocation';
export {
  SelectItemDialog,
  SelectStringDialog,
  SelectEmergencyLevelDialog,
  SelectWarehouseDialog,
  SelectCompanyDialog,
  showSelectItemDialog,
  showSelectStringDialog,
  showSelectEmergencyLevelDialog,
  showSelectWarehouseDialog,
  showSelectCompanyDialog,
  type KeyValue,
} from './optionDialogs';
export {
  LoadingDialog,
  NumberInputDialog,
  PriceDetailDialog,
  showLoadingDialog,
  showNumberInputDialog,
  showPriceDetailDialog,
} from './smallDialogs';
export { NumberInputBoard } from './NumberInputBoard';
