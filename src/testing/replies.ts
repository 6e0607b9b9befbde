import { vi } from 'vitest';
import type { RawResponse, ServiceReply } from '../service/replies';

/** The reply of a JSON body, written as the service writes it. */
export function jsonReply(body: unknown, status = 200): ServiceReply {
  return [new TextEncoder().encode(JSON.stringify(body)), status];
}

/** The plain response of an operation that hands back the response itself. */
export function rawReply(body: unknown, status = 200): RawResponse {
  return { status, body: new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)) };
}

/** The reply of a body given as raw text (to show how numbers were written). */
export function textReply(text: string, status = 200): ServiceReply {
  return [new TextEncoder().encode(text), status];
}

/** Lets pending promise handlers run (a reply's `then` chain). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * Whether a promise is still unsettled after `ms` (a reply of an ended session never settles);
 * under fake timers the time is advanced by hand.
 */
export async function staysPending(promise: Promise<unknown>, ms = 50): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((done) => setTimeout(done, ms));
  await flush();
  return !settled;
}

/** What `fetch` hands back for a JSON body, for tests that fake `fetch` itself. */
export function fetchResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status });
}

/** The service's answer to a call made with an expired access token. */
export function tokenExpiredResponse(): Response {
  return fetchResponse(401, { errorType: 'JWT_TOKEN_EXPIRED', errorCode: 401, errorMessage: 'expired' });
}
