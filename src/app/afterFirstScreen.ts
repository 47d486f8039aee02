/**
 * Runs `run` once the page has a moment with nothing to do (at the latest after `latestMs`): work
 * that the first screen does not need, and that would otherwise hold it up.
 */
export function afterFirstScreen(run: () => void, latestMs = 1500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, Math.min(300, latestMs));
  return () => clearTimeout(timer);
}
