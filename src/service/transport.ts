import type { RawResponse } from './replies';

export const requestTimeoutMs = 10_000;

/**
 * Sends one request and reads its whole body; the 10-second limit covers both.
 * Throws on a transport failure, the time-out or an address that cannot be parsed.
 */
export async function send(
  method: 'GET' | 'POST',
  address: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<RawResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')), requestTimeoutMs);
  const { signal } = controller;
  const timedOut = abortOf(signal);
  try {
    const response = await Promise.race([
      fetch(new URL(address), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        // Replies hold customers' names and phones: none stays in the browser's cache after the session.
        cache: 'no-store',
        signal,
      }),
      timedOut,
    ]);
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), timedOut]));
    return { status: response.status, body: bytes };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Rejects when the signal fires. On a phone the native HTTP layer carries every request but a
 * GET and does not listen to the signal, so the limit is kept here, not left to `fetch`.
 */
function abortOf(signal: AbortSignal): Promise<never> {
  const aborted = new Promise<never>((_, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
  aborted.catch(() => {}); // a request that finished in time leaves it unheard
  return aborted;
}

/** One path segment, so that "/", "?", "#" or "%" typed by the user stay inside it. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
