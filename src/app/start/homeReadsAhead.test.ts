/*
 * Checks when the home reads are sent: at once if they can be, otherwise when their code arrives,
 * provided the home code was not first and the session is still the same. Promises settled by hand
 * fix the order of arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { Session } from '../../service/Session';
import { sendHomeReadsAhead } from './homeReadsAhead';

function signedIn(): Session {
  const session = new Session();
  session.begin({ accessToken: 'token', refreshToken: 'refresh', tokenType: 'Bearer' });
  return session;
}

/** A promise settled by hand. */
function held() {
  // The promise runs its executor at once, so `settle` is already the real resolver when it is
  // returned.
  let settle = () => {};
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

describe('sendHomeReadsAhead', () => {
  it('sends at once when the reads are in, and waits for nothing', () => {
    const send = vi.fn(() => true);
    const readsIn = vi.fn(() => new Promise<void>(() => {}));
    sendHomeReadsAhead(signedIn(), send, readsIn, () => new Promise<void>(() => {}));
    expect(send).toHaveBeenCalledTimes(1);
    expect(readsIn).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the reads come before the home code: sent once they are', first: 'reads', end: false, sent: 1 },
    { name: 'the home code comes first: the screen asks itself', first: 'home', end: false, sent: 0 },
    { name: 'the session ended meanwhile: nothing is sent', first: 'reads', end: true, sent: 0 },
  ])('$name', async ({ first, end, sent }) => {
    const session = signedIn();
    // The first try is always refused and records false; only a later true counts as sent, as in
    // [false, true] for one sending.
    const tries: boolean[] = [];
    const reads = held();
    const home = held();
    let readsAreIn = false;
    sendHomeReadsAhead(session, () => (tries.push(readsAreIn), readsAreIn), () => reads.promise, () => home.promise);
    if (end) session.end();
    readsAreIn = true;
    if (first === 'reads') reads.settle();
    else home.settle();
    // Lets the first arrival's callback run before the second promise settles.
    await Promise.resolve();
    (first === 'reads' ? home : reads).settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tries.filter(Boolean)).toHaveLength(sent);
  });
});
