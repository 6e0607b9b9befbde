// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, employee, startService } from './serviceTesting';

// Every wrong password is hashed: slow on a busy machine.
const timeout = 30_000;
/**
 * Each test assigns its own service here, and the hook below closes it before the next one starts.
 */
let app: FastifyInstance;
afterEach(() => app.close());

/** A sign-in from `address`: its status, body and Retry-After. */
async function signInFrom(address: string, phone: string, password: string) {
  // Inject sends the request without a socket, so remoteAddress decides which address the attempt
  // is counted under.
  const response = await app.inject({
    method: 'POST',
    url: '/ovra/webapi/login',
    remoteAddress: address,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ userLoginId: phone, password, busiId: 1 }),
  });
  const body = JSON.parse(response.body) as { errorType?: string; errorCode?: number; errorMessage?: string };
  return { status: response.statusCode, body, retryAfter: response.headers['retry-after'] };
}

describe('sign-in attempts', () => {
  it('a phone guessed too often is refused, the right password too, with the error body; other phones go on', async () => {
    // Only the phone limit is lowered; the address limit keeps its default, so a refusal here
    // comes from the phone's count.
    app = await startService({ signInLimits: { perPhone: 3 } });
    for (let i = 0; i < 3; i++) expect((await signInFrom('10.0.0.1', owner.phone, `wrong${i}`)).status).toBe(401);
    // This address has no failures yet, which shows that the phone's count holds across addresses.
    const refused = await signInFrom('10.0.0.2', owner.phone, owner.password); // from elsewhere too
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({ errorType: 'TOO_MANY_ATTEMPTS', errorCode: 429, errorMessage: expect.stringMatching(/[\u0600-\u06FF]/) });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    // Passes only if the digits are normalised before counting; otherwise this spelling would
    // start a count of its own.
    expect((await signInFrom('10.0.0.1', '٠٧٧٠٠٠٠٠٠٠١', owner.password)).status).toBe(429); // the same phone in Arabic digits
    // The address already has three failures, yet another phone gets in from it.
    expect((await signInFrom('10.0.0.1', employee.phone, employee.password)).status).toBe(200);
  }, timeout);

  it('with the service\'s own limits the 11th wrong password is a 429 that says to wait out the window, in seconds', async () => {
    app = await startService();
    // Awaited one by one, so each failure is counted before the next attempt.
    for (let i = 0; i < 10; i++) expect((await signInFrom('10.0.0.1', owner.phone, `wrong${i}`)).status).toBe(401);
    const refused = await signInFrom('10.0.0.1', owner.phone, 'wrong10');
    expect(refused.status).toBe(429);
    // 15 minutes less the moments the ten attempts took, not a window of seconds nor milliseconds.
    expect(Number(refused.retryAfter)).toBeGreaterThanOrEqual(840);
    // 15 x 60 is 900 seconds. The lower bound leaves a minute for hashing, more than the test's
    // 30-second timeout.
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(900);
  }, timeout);

  it('counts failures per address, whatever the phones', async () => {
    app = await startService({ signInLimits: { perAddress: 3 } });
    // Three different phones, one failure each, so no phone's count comes near its limit. The
    // third is not a seeded user and still gets a 401.
    for (const phone of ['07700000011', '07700000012', '07700000013']) {
      expect((await signInFrom('10.0.0.1', phone, 'x')).status).toBe(401);
    }
    expect((await signInFrom('10.0.0.1', employee.phone, employee.password)).status).toBe(429);
    // The same credentials work from a fresh address, so the refusal above was tied to the
    // address.
    expect((await signInFrom('10.0.0.3', employee.phone, employee.password)).status).toBe(200);
  }, timeout);

  it('does not count sign-ins that succeed, so a phone signed in all day is never held', async () => {
    app = await startService({ signInLimits: { perPhone: 2, perAddress: 2 } });
    // Six successes are three times either limit; had they counted, the third sign-in would
    // already be refused.
    for (let i = 0; i < 6; i++) expect((await signInFrom('10.0.0.1', owner.phone, owner.password)).status).toBe(200);
    // A 401 rather than a 429 shows that the count is still below the limit.
    expect((await signInFrom('10.0.0.1', owner.phone, 'wrong')).status).toBe(401);
  }, timeout);
});

describe('reply headers', () => {
  it('no reply of the service may be cached but its pictures', async () => {
    app = await startService();
    const signedIn = await call(app, 'POST', 'login', null, { userLoginId: owner.phone, password: owner.password, busiId: 1 });
    const token = (signedIn.body as { accessToken: string }).accessToken;
    const bills = await call(app, 'GET', 'sellbills/listAllSellBills/0/1000/NO_SEARCH', token);
    const refused = await call(app, 'GET', 'SalePointServices/listSalePointEmployees', null);
    // Covers a sign-in, a data reply and a call without a token, so error replies are held to the
    // rule as well.
    for (const reply of [signedIn, bills, refused]) expect(reply.headers['cache-control']).toBe('no-store');
    const items = (await call(app, 'GET', 'setting/getItemsList', token)).body as { imgUrl?: string }[];
    // Inject takes a path, so the public base address is cut off first. The first item must have a
    // picture.
    const picture = await app.inject({ method: 'GET', url: items[0].imgUrl!.replace('http://pictures.test', '') });
    // 86400 seconds is one day. The picture's own header has to survive the hook that adds
    // no-store where none is set.
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
  });
});
