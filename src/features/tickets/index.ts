// What other modules may use of the work-order module.
export { TicketPage } from './views/TicketPage';
export { TicketDetail } from './views/TicketDetail';
export { TicketsPool } from './views/TicketsPool';
export { ItemCard, isUrgent } from './views/ItemCard';
export { TicketTabList } from './views/TicketTabList';
export { Ticket } from './model/Ticket';
export { TicketTaskCount } from './model/TicketTaskCount';
export { TicketData } from './model/TicketData';
export { Building } from './model/Building';
export { Unit } from './model/Unit';
export { Floor } from './model/Floor';
export { Room } from './model/Room';
export { TimeOutTicketPage } from './views/TimeOutTicketPage';
export { TicketPainter, SignatureImage } from './views/dialogs/TicketPainter';
export { ChargeDialog } from './views/dialogs/ChargeDialog';
export { openTicketAction, type TicketActionKind } from './views/dialogs/openTicketAction';
