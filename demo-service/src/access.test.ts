// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, employee, owner, signIn, startService } from './serviceTesting';

/**
 * One service and one session per role serve the whole file, so a test that ends a session has to
 * put a working token back.
 */
let app: FastifyInstance;
let ownerToken: string;
let employeeToken: string;

beforeAll(async () => {
  app = await startService();
  ownerToken = (await signIn(app, owner)).accessToken;
  employeeToken = (await signIn(app, employee)).accessToken;
});
afterAll(() => app.close());

describe('sign-in', () => {
  // Wrong credentials answer 401 and a malformed body answers 400. The business id shows the
  // difference: the number 2 is well formed but does not match, while the text '1' fails on its
  // type alone.
  it.each([
    ['a wrong password', { userLoginId: '07700000001', password: 'owner124', busiId: 1 }, 401],
    ['an unknown phone', { userLoginId: '07799999999', password: 'owner123', busiId: 1 }, 401],
    ['another business', { userLoginId: '07700000001', password: 'owner123', busiId: 2 }, 401],
    ['a business id sent as text', { userLoginId: '07700000001', password: 'owner123', busiId: '1' }, 400],
    ['no password key', { userLoginId: '07700000001', busiId: 1 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await call(app, 'POST', 'login', null, body);
    expect(reply.status).toBe(status);
    const error = reply.body as Record<string, unknown>;
    expect(typeof error.errorType).toBe('string');
    expect(error.errorCode).toBe(status);
    // The three 401 cases must share one exact message, so the reply does not tell which part was
    // wrong. For a 400 it is enough that the message holds an Arabic letter.
    if (status === 401) expect(error.errorMessage).toBe('رقم الهاتف أو كلمة المرور غير صحيحة');
    else expect(error.errorMessage).toMatch(/[\u0600-\u06FF]/);
  });

  it('accepts the phone in Arabic-Indic digits and refuses an inactive employee', async () => {
    const arabic = await call(app, 'POST', 'login', null, { userLoginId: '٠٧٧٠٠٠٠٠٠٠١', password: 'owner123', busiId: 1 });
    expect(arabic.status).toBe(200);
    const inactive = await call(app, 'POST', 'login', null, { userLoginId: '07700000006', password: 'staff456', busiId: 1 });
    expect(inactive.status).toBe(401);
    // The status is the same 401 as for a wrong password; only the error type tells an inactive
    // account apart.
    expect((inactive.body as { errorType: string }).errorType).toBe('USER_INACTIVE');
  });

  it('rotates the refresh token: a used one is refused', async () => {
    const first = await signIn(app, owner);
    const renewed = await call(app, 'POST', 'login/refreshtoken', null, { refreshtoken: first.refreshToken });
    expect(renewed.status).toBe(200);
    const tokens = renewed.body as { accessToken: string; refreshToken: string };
    expect(tokens.accessToken).not.toBe(first.accessToken);
    // The renewed token is tried on a guarded route, since being different from the first does not
    // prove that it works.
    expect((await call(app, 'GET', 'setting/getItemsList', tokens.accessToken)).status).toBe(200);
    // Redeeming deletes the stored hash, so the second try with the same token finds no row. It
    // answers 400, not the 401 of a bad access token.
    const again = await call(app, 'POST', 'login/refreshtoken', null, { refreshtoken: first.refreshToken });
    expect(again.status).toBe(400);
    expect((again.body as { errorMessage: string }).errorMessage).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('tokens', () => {
  // The three cases stop at different points: no header and another scheme yield no bearer token
  // at all, while the unknown token is well formed and fails only when its hash is looked up.
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', `Basic ${'x'.repeat(10)}`],
  ])('answers 401 UNAUTHORIZED for %s', async (_name, header) => {
    // Sent with inject directly because these cases need control of the raw Authorization header,
    // including leaving it out altogether.
    const response = await app.inject({
      method: 'GET',
      url: '/ovra/webapi/setting/getItemsList',
      headers: header === undefined ? {} : { authorization: header },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ errorType: 'UNAUTHORIZED', errorCode: 401 });
  });

  // The access check runs in the onRequest hook, ahead of body parsing, so the invalid bill number
  // never gets the chance to answer 400.
  it('checks the token before the body: a bad body without a token is still 401', async () => {
    const reply = await call(app, 'POST', 'sellbills/deleteSellBill', null, { sellBillNo: 'x' });
    expect(reply.status).toBe(401);
  });
});

describe('owner-only operations', () => {
  // Each row holds the operation's name for the test title, then method, path and body. A new
  // owner-only route needs a row here to be covered.
  const ownerOnly: [string, 'GET' | 'POST', string, unknown][] = [
    ['FetchEmployeeInfo', 'GET', 'SalePointServices/FetchEmployeeInfo/3', undefined],
    ['createNewEmployeeForSalePoint', 'POST', 'SalePointServices/createNewEmployeeForSalePoint',
      { userName: 'موظف جديد', passwordB4Encryption: 'abc123', phone1: '07711110000' }],
    ['UpdateEmployeeInfo', 'POST', 'SalePointServices/UpdateEmployeeInfo',
      { userName: 'زينب كاظم علي', passwordB4Encryption: '', phone1: '07700000003', userId: 3 }],
    ['activateDeactiviateEmployee', 'POST', 'SalePointServices/activateDeactiviateEmployee', { userId: 3, activeUser: 'N' }],
    ['DeleteEmployee', 'POST', 'SalePointServices/DeleteEmployee', { userId: 3 }],
    ['ChooseTransporter', 'POST', 'SalePointServices/ChooseTransporter',
      { active: 'Y', imageUrl: '', transporterId: 2, transporterName: 'بريد دجلة' }],
    ['getAccessTokenFromTransCompany', 'POST', 'common/getAccessTokenFromTransCompany',
      { transporterId: '2', userLoginId: '07800000002', password: 'dlv123' }],
    ['saveTransportSalePointCode', 'POST', 'common/saveTransportSalePointCode', { transporterId: '2', transporterSalePointCode: 'SH-101' }],
  ];

  it.each(ownerOnly)('%s refuses an employee with 403 and changes nothing', async (_name, method, path, body) => {
    // Both lists are read with the owner's token before and after the refused call, because a 403
    // alone would not show that nothing was written.
    const employeesBefore = await call(app, 'GET', 'SalePointServices/listSalePointEmployees', ownerToken);
    const companiesBefore = await call(app, 'GET', 'SalePointServices/TransportersList', ownerToken);
    const reply = await call(app, method, path, employeeToken, body);
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ errorCode: 403, errorMessage: 'هذه العملية متاحة لصاحب نقطة البيع فقط' });
    expect((await call(app, 'GET', 'SalePointServices/listSalePointEmployees', ownerToken)).body).toEqual(employeesBefore.body);
    expect((await call(app, 'GET', 'SalePointServices/TransportersList', ownerToken)).body).toEqual(companiesBefore.body);
  });

  // The counterpart of the refusals above: reading the list is open to employees, and only
  // changing it is the owner's.
  it('lets an employee read the employee list', async () => {
    expect((await call(app, 'GET', 'SalePointServices/listSalePointEmployees', employeeToken)).status).toBe(200);
  });
});

describe('an employee account', () => {
  it('sees only the bills it wrote', async () => {
    const list = (await call(app, 'GET', 'sellbills/listAllSellBills/0/1000/NO_SEARCH', employeeToken)).body as {
      createdBy: number;
      sellBillNo: number;
    }[];
    // Without this line an empty list would pass the next check, as every() is true for no
    // elements.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((b) => b.createdBy === 2)).toBe(true);
    // Asked with 0, an employee gets their own counts. They must equal what the owner sees when
    // asking for writer 2, the employee's user id.
    const counts = (await call(app, 'GET', 'reports/CountCasesPerStage2/0', employeeToken)).body as { val: number }[];
    const ownersView = (await call(app, 'GET', 'reports/CountCasesPerStage2/2', ownerToken)).body;
    expect(counts).toEqual(ownersView);
    const others = (await call(app, 'GET', 'sellbills/listAllSellBills/0/50/NO_SEARCH', ownerToken)).body as {
      createdBy: number;
      sellBillNo: number;
    }[];
    // Needs a bill by someone else among the owner's 50 newest. The employee gets 404 for it
    // rather than 403, the same answer as for a bill that does not exist.
    const notTheirs = others.find((b) => b.createdBy !== 2)!;
    expect((await call(app, 'GET', `sellbills/loadEditPage/${notTheirs.sellBillNo}`, employeeToken)).status).toBe(404);
  });

  it('is signed out when the owner deactivates it, and can sign in again once active', async () => {
    const session = await signIn(app, employee);
    const off = await call(app, 'POST', 'SalePointServices/activateDeactiviateEmployee', ownerToken, { userId: 2, activeUser: 'N' });
    expect(off.status).toBe(200);
    // Both halves of the session must fail: the access token with 401 although its time is not up,
    // and the refresh token with 400, so it cannot be traded for a new pair.
    expect((await call(app, 'GET', 'setting/getItemsList', session.accessToken)).status).toBe(401);
    expect((await call(app, 'POST', 'login/refreshtoken', null, { refreshtoken: session.refreshToken })).status).toBe(400);
    await call(app, 'POST', 'SalePointServices/activateDeactiviateEmployee', ownerToken, { userId: 2, activeUser: 'Y' });
    // The shared token belongs to the same user and went down with the deactivation, so a fresh
    // one replaces it for whatever runs after this test.
    employeeToken = (await signIn(app, employee)).accessToken;
    expect((await call(app, 'GET', 'setting/getItemsList', employeeToken)).status).toBe(200);
  });
});
