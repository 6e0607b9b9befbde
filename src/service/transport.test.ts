/*
 * Checks `send` over a stubbed global `fetch`: its own time limit must end a request that never
 * answers, and a timely reply must keep its status and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeoutMs, send } from './transport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('send', () => {
  it('gives up after the time-out even when the HTTP layer ignores the abort signal', async () => {
    vi.useFakeTimers();
    // As the phone's native HTTP layer does for a POST: no answer, and deaf to the signal.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    const sent = send('POST', 'http://localhost:8288/ovra/webapi/x', {}, { a: 1 });
    // Handling both outcomes before the clock moves keeps the rejection from going unhandled when
    // the timer fires.
    const outcome = sent.then(
      () => 'answered',
      () => 'failed',
    );
    // At 9,999 ms the request must still be open; the single millisecond added below reaches
    // 10,000 and fires the abort.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    let settled: string | undefined;
    void outcome.then((o) => (settled = o));
    // Gives the handler above a turn to run; without it `settled` would be undefined even for a
    // request that had already ended.
    await Promise.resolve();
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
  });

  it('reads a reply that came in time, asked past the browser cache', async () => {
    const fetch = vi.fn(async (_address: URL, _init: RequestInit) => new Response('{"ok":1}', { status: 201 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await send('GET', 'http://localhost:8288/ovra/webapi/x', {});
    expect(reply.status).toBe(201);
    expect(new TextDecoder().decode(reply.body)).toBe('{"ok":1}');
    expect(fetch.mock.calls[0][1].cache).toBe('no-store');
  });
});
