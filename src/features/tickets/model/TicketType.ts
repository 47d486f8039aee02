export { TicketType } from '@/core/model/TicketType';
