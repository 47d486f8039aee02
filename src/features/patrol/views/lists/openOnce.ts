let opening = false;

/** Opens a page from a list; a second tap while one is open (a double tap) opens nothing. */
export async function openOnce<T>(open: () => Promise<T>): Promise<T | undefined> {
  if (opening) return undefined;
  opening = true;
  try {
    return await open();
  } finally {
    opening = false;
  }
}
