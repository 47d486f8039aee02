import { useEffect, useMemo } from 'react';
import { ImageUploader, type ImageUploadItem } from 'antd-mobile';
import { ViewTools } from '../../../../core/nav/ViewTools';
import { SignatureImage, TicketPainter } from './TicketPainter';
import styles from './DialogParts.module.css';

/** The photos of an action form: the bar's items, each holding its picked file. */
export function PhotoBar({ title, photos, onChange }: { title: string; photos: File[]; onChange: (files: File[]) => void }) {
  const items = useMemo(() => photos.map((file) => ({ key: file.name + file.lastModified, url: URL.createObjectURL(file), extra: file })), [photos]);
  useEffect(() => () => items.forEach((item) => URL.revokeObjectURL(item.url)), [items]);
  return (
    <div className={styles.photoBar}>
      <div className={styles.photoTitle}>{title}</div>
      <ImageUploader
        value={items}
        multiple
        upload={(file) => Promise.resolve({ url: URL.createObjectURL(file), extra: file })}
        onChange={(next: ImageUploadItem[]) => onChange(next.map((item) => item.extra as File))}
      />
    </div>
  );
}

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
