export { SelectTicketTypeDialog, showSelectTicketTypeDialog } from '@/pickers/SelectTicketTypeDialog';
