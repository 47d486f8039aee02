// The developer-options password is a four-digit prefix fixed per build followed by the current
// month. The prefix is a build setting with no built-in value: a build without one accepts no
// developer password at all.
const env = import.meta.env as unknown as Record<string, string | undefined>;

function prefix(value: string | undefined): string | null {
  const v = (value ?? '').trim();
  return /^\d{4}$/.test(v) ? v : null;
}

export const developerPasswordPrefix: string | null = prefix(env.VITE_DEV_PASSWORD_PREFIX);
