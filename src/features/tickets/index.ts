// What other modules may use of the work-order module.
export { TicketPage } from './views/TicketPage';
export { TicketDetail } from './views/TicketDetail';
export { TicketsPool } from './views/TicketsPool';
export { ItemCard, isUrgent } from './views/ItemCard';
export { TicketTabList } from './views/TicketTabList';
export { Ticket } from './model/Ticket';
export { TicketNode } from './nodes';
export { ticketOperations } from './api';
export { TicketTaskCount } from './model/TicketTaskCount';
export { TicketData } from './model/TicketData';
export { Building } from '@/core/model/Building';
export { Unit } from '@/core/model/Unit';
export { Floor } from '@/core/model/Floor';
export { Room } from '@/core/model/Room';
export { TicketPainter, SignatureImage } from '@/ui/TicketPainter';
export { ChargeDialog } from './views/dialogs/ChargeDialog';
export { openTicketAction, type TicketActionKind } from './views/dialogs/openTicketAction';
