// Secrets never reach a log line or the clipboard in the clear: every value under a key that
// names a password, token, salt, hash or stamp is replaced, at any depth and whatever the case.

export const SECRET_MASK = '******';

const secretKey = /password|passwd|token|salt|hash|stamp|secret/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** A copy of `value` with every secret's value masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value instanceof URLSearchParams) return maskSecrets(Object.fromEntries(value));
  if (value !== null && typeof value === 'object') {
    if (value instanceof Blob) return `[file ${value.size} B]`;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = isSecretKey(key) ? SECRET_MASK : maskSecrets(inner);
    return out;
  }
  return value;
}

/** The address with the values of secret query keys masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]*)=([^&#]*)/g, (whole, sep: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key);
    } catch {
      // keep the raw key
    }
    return isSecretKey(name) ? `${sep}${key}=${SECRET_MASK}` : whole;
  });
}

/**
 * JSON text of a body or reply for a trace, masked. A text reply that holds JSON is masked as
 * JSON; any other text is kept only when it carries nothing secret-looking.
 */
export function maskedJson(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value)));
    } catch {
      return secretKey.test(value) ? SECRET_MASK : JSON.stringify(value);
    }
  }
  try {
    return JSON.stringify(maskSecrets(value)) ?? 'null';
  } catch {
    return String(value);
  }
}
