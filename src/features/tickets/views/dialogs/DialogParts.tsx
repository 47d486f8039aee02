import type { SignatureImage } from '@/ui/TicketPainter';

/** The text the server takes for a signature; a blank page is no signature. */
export function signatureText(signature: SignatureImage | null): string {
  if (!signature || signature.blank || signature.bytes.length === 0) return '';
  let binary = '';
  for (const byte of signature.bytes) binary += String.fromCharCode(byte);
  return `data:image/png+xml;base64,${btoa(binary)}`;
}
