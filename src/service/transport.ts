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
  const signal = AbortSignal.timeout(requestTimeoutMs);
  const response = await fetch(new URL(address), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body: bytes };
}

/** One path segment, so that "/", "?", "#" or "%" typed by the user stay inside it. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
