// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { call, owner, signIn, startService } from './serviceTesting';
import type { LoggedRequest } from './testControl';

// Starts a separate service for each path with the flag off, and expects the control routes to
// answer 404.
describe('without the test flag', () => {
  it.each(['reset', 'log/clear', 'expireTokens', 'rule', 'rules/clear', 'rejectRefresh'])(
    'POST __test/%s does not exist',
    async (path) => {
      const app = await startService({ test: false });
      // The body is a complete rule that would make login answer 500. Had it been applied despite
      // the 404, the sign-in below would fail.
      const reply = await call(app, 'POST', `__test/${path}`, null, { path: 'login', action: 'status', status: 500 });
      expect(reply.status).toBe(404);
      // Nothing was applied: sign-in still works.
      expect((await call(app, 'POST', 'login', null, { userLoginId: owner.phone, password: owner.password, busiId: 1 })).status).toBe(200);
      expect((await call(app, 'GET', '__test/log', null)).status).toBe(404);
      await app.close();
    },
  );
});

// The tests share one running service, so rules, log entries and data changes outlive a test
// unless they are cleared.
describe('the test control endpoint', () => {
  let app: FastifyInstance;
  let base: string;
  let token: string;
  // Control calls carry no token.
  const control = (path: string, body: unknown = {}) => call(app, 'POST', `__test/${path}`, null, body);
  const log = async () => (await call(app, 'GET', '__test/log', null)).body as LoggedRequest[];
  // Reads token at the time of the call, so it uses the one that beforeEach has just obtained.
  const items = () => call(app, 'GET', 'setting/getItemsList', token);

  // Listens on a real port because some tests use fetch, to send a preflight or to give up on a
  // call. Port 0 lets the system pick a free one, which is then read back into base.
  beforeAll(async () => {
    app = await startService();
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/ovra/webapi/`;
  });
  // The order matters: rules go first so that one left over can't disturb the sign-in, and the log
  // is cleared last so that the sign-in isn't in it.
  beforeEach(async () => {
    await control('rules/clear');
    token = (await signIn(app, owner)).accessToken;
    await control('log/clear');
  });
  afterAll(() => app.close());

  it('logs requests as received, without preflights or its own calls', async () => {
    await fetch(base + 'sellbills/listAllSellBills/0/50/a%2Fb%3F?x=1', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    await fetch(base + 'sellbills/listAllSellBills/0/50/a%2Fb%3F?x=1', { headers: { Authorization: `Bearer ${token}` } });
    // The bill number is deliberately text, to show that the log keeps a body as it was sent.
    await fetch(base + 'sellbills/deleteSellBill', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"sellBillNo":"nope"}',
    });
    const entries = await log();
    // The OPTIONS request and the control calls are absent. The path keeps its percent escapes and
    // loses the query string.
    expect(entries.map((e) => [e.method, e.path])).toEqual([
      ['GET', 'sellbills/listAllSellBills/0/50/a%2Fb%3F'],
      ['POST', 'sellbills/deleteSellBill'],
    ]);
    expect(entries[0]).toMatchObject({ body: null, rawBody: '' });
    expect(entries[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(entries[1]).toMatchObject({ body: { sellBillNo: 'nope' }, rawBody: '{"sellBillNo":"nope"}' });
    // seq must rise strictly, while two requests may share the same millisecond in at.
    expect(entries[1].seq).toBeGreaterThan(entries[0].seq);
    expect(entries[1].at).toBeGreaterThanOrEqual(entries[0].at);
  });

  it('answers the next calls of a path with a given status and body, as many times as asked', async () => {
    // The rule's path is shorter than the one called, setting/getItemsList, so this also shows
    // that a rule matches by the beginning of a path. With times at 2, the third call is answered
    // normally.
    await control('rule', { path: 'setting/getItems', action: 'status', status: 503, body: { errorMessage: 'متوقف' }, times: 2 });
    expect(await items()).toMatchObject({ status: 503, body: { errorMessage: 'متوقف' } });
    expect((await items()).status).toBe(503);
    expect((await items()).status).toBe(200);
    // Other paths were never touched.
    expect((await call(app, 'GET', 'reports/weeklyStats', token)).status).toBe(200);
  });

  it('demands an upgrade', async () => {
    // Without times a rule serves one call; the hang test below relies on this when its second
    // call gets 200.
    await control('rule', { path: 'setting/getItemsList', action: 'upgrade' });
    const reply = await items();
    expect(reply.status).toBe(426);
    expect(reply.body).toMatchObject({ errorType: 'UPGRADE_REQUIRED', errorCode: 426 });
  });

  it('delays a call and then answers it normally', async () => {
    await control('rule', { path: 'setting/getItemsList', action: 'delay', ms: 150 });
    const started = Date.now();
    expect((await items()).status).toBe(200);
    // Allows 5 ms less than the delay, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);
  });

  it('hangs a call until the client gives up, and the log still shows it', async () => {
    await control('rule', { path: 'setting/getItemsList', action: 'hang' });
    // The client gives up after 300 ms, which makes the fetch reject; the service itself sends no
    // answer.
    const hung = fetch(base + 'setting/getItemsList', {
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(300),
    });
    await expect(hung).rejects.toThrow();
    expect((await items()).status).toBe(200);
    // Two entries: the call that hung and the one answered after it.
    expect((await log()).filter((e) => e.path === 'setting/getItemsList')).toHaveLength(2);
  });

  it('expires every access token issued so far; a refresh or a new sign-in works again', async () => {
    // A second session, so that the test covers more than one token issued before the expiry.
    const session = await signIn(app, owner);
    await control('expireTokens');
    for (const t of [token, session.accessToken]) {
      const reply = await call(app, 'GET', 'setting/getItemsList', t);
      expect(reply).toMatchObject({ status: 401, body: { errorType: 'JWT_TOKEN_EXPIRED' } });
    }
    // The refresh token was issued before the expiry too and still works, so just the access
    // tokens are affected.
    const renewed = await call(app, 'POST', 'login/refreshtoken', null, { refreshtoken: session.refreshToken });
    expect((await call(app, 'GET', 'setting/getItemsList', (renewed.body as { accessToken: string }).accessToken)).status).toBe(200);
  });

  it('refuses as many refreshes as asked, without using up the refresh token', async () => {
    const session = await signIn(app, owner);
    await control('rejectRefresh', { times: 2 });
    // Sends the same refresh token each time. The third call succeeds, which shows that the two
    // refusals did not use it up.
    const refresh = () => call(app, 'POST', 'login/refreshtoken', null, { refreshtoken: session.refreshToken });
    expect((await refresh()).status).toBe(400);
    expect((await refresh()).status).toBe(400);
    expect((await refresh()).status).toBe(200);
  });

  it('puts the seeded data back on reset and keeps signed-in sessions', async () => {
    // Makes three changes for reset to undo: a new employee, a deleted one and a rule that fails
    // all calls under reports.
    const created = await call(app, 'POST', 'SalePointServices/createNewEmployeeForSalePoint', token, {
      userName: 'كرار الساعدي', passwordB4Encryption: 'abc123', phone1: '07712340000',
    });
    expect(created.status).toBe(200);
    await call(app, 'POST', 'SalePointServices/DeleteEmployee', token, { userId: 3 });
    await control('rule', { path: 'reports', action: 'status', status: 500 });
    expect((await control('reset')).status).toBe(200);
    // Uses the token from before the reset, so a successful list also shows that the session
    // survived.
    const employees = (await call(app, 'GET', 'SalePointServices/listSalePointEmployees', token)).body as { userId: number }[];
    // Employee 3 is back and the one created above is gone.
    expect(employees.map((e) => e.userId)).toEqual([2, 3, 4, 5, 6]);
    // A 200 here means that reset dropped the reports rule as well.
    expect((await call(app, 'GET', 'reports/weeklyStats', token)).status).toBe(200);
  });
});
