/** A decimal hash of a picture's address, the tag that pairs a thumbnail with its viewer. */
export function hashTag(url: string | null | undefined): string {
  const text = url ?? '';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return String(h);
}
