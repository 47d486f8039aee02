export { SignatureImage, TicketPainter } from '@/ui/TicketPainter';
