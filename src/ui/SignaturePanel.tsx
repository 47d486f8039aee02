import { useEffect, useMemo } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { SignatureImage, TicketPainter } from './TicketPainter';
import styles from './SignaturePanel.module.css';

export interface SignaturePanelProps {
  /** the panel's text, and the picture's name once signed */
  label: string;
  /** the title of the signature page */
  painterTitle: string;
  signature: SignatureImage | null;
  onChange: (signature: SignatureImage) => void;
}

/** A signature area; a tap opens the signature page, whose result replaces the signature. */
export function SignaturePanel({ label, painterTitle, signature, onChange }: SignaturePanelProps) {
  const url = useMemo(() => (signature ? URL.createObjectURL(new Blob([signature.bytes as BlobPart], { type: 'image/png' })) : null), [signature]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  const open = async () => {
    const result = await new ViewTools().jumpTo<SignatureImage>(<TicketPainter title={painterTitle} />);
    if (result instanceof SignatureImage) onChange(result);
  };
  return (
    <button type="button" className={styles.signature} onClick={() => void open()} data-testid="signature-panel">
      {url ? (
        <>
          <span className={styles.signatureLabel}>{label}</span>
          <img className={styles.signatureImage} src={url} alt={label} />
        </>
      ) : (
        <span className={styles.signatureEmpty}>{label}</span>
      )}
    </button>
  );
}
