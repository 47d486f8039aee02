const prefixes = ['data:image/png+xml;base64,', 'data:image/svg+xml;base64,'] as const;

/**
 * The pictures of an owner's signature text: one Base64 picture, or several joined by "&", each
 * optionally behind a data-URI prefix. Pieces that are not Base64 are left out. The pictures are
 * only ever shown as images.
 */
export function signatureImages(signature: string | null | undefined): string[] {
  if (!signature) return [];
  const pieces = signature.includes('&') ? signature.split('&').filter((p) => p !== '') : [signature];
  const images: string[] = [];
  for (const piece of pieces) {
    const prefix = prefixes.find((p) => piece.startsWith(p));
    const body = (prefix ? piece.slice(prefix.length) : piece).trim();
    if (!isBase64(body)) continue;
    const mime = prefix === prefixes[1] ? 'image/svg+xml' : 'image/png';
    images.push(`data:${mime};base64,${body}`);
  }
  return images;
}

function isBase64(text: string): boolean {
  if (text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  try {
    atob(text);
    return true;
  } catch {
    return false;
  }
}
