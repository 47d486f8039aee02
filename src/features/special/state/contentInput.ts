// What the content item editor reads from the texts a manager types.

/** A whole number with an optional sign, or null for any other text. */
export function parseWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

/**
 * The options of a space-separated text; empty pieces are dropped. A comma is refused, since the
 * server keeps the options in one text separated by commas.
 */
export function parseOptions(text: string): string[] {
  if (text.includes(',') || text.includes('，')) throw new Error('选项不能包含逗号');
  return text === '' ? [] : text.split(' ').filter((o) => o !== '');
}

/** The name a template keeps: its path after the last "/", or "文件" for a path too short to name it. */
export function templateName(path: string): string {
  if (path.length < 2) return '文件';
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

