import { useEffect, useMemo } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { SignatureImage, TicketPainter } from '@/ui/TicketPainter';
import styles from './DialogParts.module.css';

/** The owner's signature area; a tap opens the signature page, whose result replaces the signature. */
export function SignaturePanel({ signature, onChange }: { signature: SignatureImage | null; onChange: (s: SignatureImage) => void }) {
  const url = useMemo(() => (signature ? URL.createObjectURL(new Blob([signature.bytes as BlobPart], { type: 'image/png' })) : null), [signature]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  const open = async () => {
    const result = await new ViewTools().jumpTo<SignatureImage>(<TicketPainter title="业主签名" />);
    if (result instanceof SignatureImage) onChange(result);
  };
  return (
    <button type="button" className={styles.signature} onClick={() => void open()} data-testid="signature-panel">
      {url ? (
        <>
          <span className={styles.signatureLabel}>业主签名</span>
          <img className={styles.signatureImage} src={url} alt="业主签名" />
        </>
      ) : (
        <span className={styles.signatureEmpty}>业主签名</span>
      )}
    </button>
  );
}

/** The text the server takes for a signature; a blank page is no signature. */
export function signatureText(signature: SignatureImage | null): string {
  if (!signature || signature.blank || signature.bytes.length === 0) return '';
  let binary = '';
  for (const byte of signature.bytes) binary += String.fromCharCode(byte);
  return `data:image/png+xml;base64,${btoa(binary)}`;
}
