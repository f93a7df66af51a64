/**
 * Whether an address answers a HEAD request within the time-out. Any reply counts: the host was
 * reached. Not through `Api`, which has no time-out and retries.
 */
export async function headProbe(address: string, timeoutMs: number): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetch(address, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
