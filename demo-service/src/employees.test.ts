// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, signIn, startService } from './serviceTesting';

/**
 * One service and one owner session serve all the tests here, so employees changed by one test are
 * still there for the next.
 */
let app: FastifyInstance;
let ownerToken: string;

beforeAll(async () => {
  app = await startService();
  ownerToken = (await signIn(app, owner)).accessToken;
});
afterAll(() => app.close());

/**
 * Signs in without a token and returns the whole reply, so that a refusal can be checked by its
 * status and error type.
 */
const login = (phone: string, password: string) => call(app, 'POST', 'login', null, { userLoginId: phone, password, busiId: 1 });
const errorType = (reply: { body: unknown }) => (reply.body as { errorType?: string }).errorType;

describe('an employee the owner manages', () => {
  it('created with an Arabic-Indic phone signs in; edits, deactivation and deletion rule its sign-in', async () => {
    const created = await call(app, 'POST', 'SalePointServices/createNewEmployeeForSalePoint', ownerToken, {
      userName: 'موظف جديد',
      passwordB4Encryption: 'newpass1',
      phone1: '٠٧٧١٢٣٤٥٦٧٨',
    });
    expect(created.status).toBe(200);
    const { userId } = created.body as { userId: number };
    const listed = (await call(app, 'GET', 'SalePointServices/listSalePointEmployees', ownerToken)).body as { userId: number }[];
    // The phone was sent in Arabic-Indic digits and must come back in Latin ones, which is also
    // the form used to sign in below.
    expect(listed).toContainEqual({ userId, userName: 'موظف جديد', phone1: '07712345678', activeUser: 'Y' });

    const first = await login('07712345678', 'newpass1');
    expect(first.status).toBe(200);
    expect((first.body as { userRank: string }).userRank).toBe('SALEPOINT_EMPLOYEE');
    expect((await login('07712345678', 'newpass2')).status).toBe(401);

    // The stored password is never handed out.
    const detail = await call(app, 'GET', `SalePointServices/FetchEmployeeInfo/${userId}`, ownerToken);
    // The comparison is on the exact set of keys, so any extra field, such as a password hash,
    // fails the test. Sorting makes the key order irrelevant.
    expect(Object.keys(detail.body as object).sort()).toEqual(['activeUser', 'phone1', 'userId', 'userName']);

    // Each edit sends the employee's own unchanged phone, so the check for a taken phone must not
    // count the employee being edited.
    const edit = (passwordB4Encryption: string) =>
      call(app, 'POST', 'SalePointServices/UpdateEmployeeInfo', ownerToken, { userName: 'موظف معدل', passwordB4Encryption, phone1: '07712345678', userId });
    expect((await edit('')).status).toBe(200);
    expect((await login('07712345678', 'newpass1')).status).toBe(200); // an empty password keeps it
    expect((await edit('other22')).status).toBe(200);
    expect((await login('07712345678', 'newpass1')).status).toBe(401);
    expect((await login('07712345678', 'other22')).status).toBe(200);

    // This session is opened before the deactivation, so that the later request shows a token
    // already handed out stops working.
    const session = await signIn(app, { phone: '07712345678', password: 'other22' });
    const off = await call(app, 'POST', 'SalePointServices/activateDeactiviateEmployee', ownerToken, { userId, activeUser: 'N' });
    expect(off.status).toBe(200);
    const refused = await login('07712345678', 'other22');
    expect(refused.status).toBe(401);
    // The password is right here, so the error type is what tells an inactive account from a wrong
    // password; both answer 401.
    expect(errorType(refused)).toBe('USER_INACTIVE');
    expect((await call(app, 'GET', 'setting/getItemsList', session.accessToken)).status).toBe(401); // its session ends too

    // Reactivating first matters: otherwise the 401 after the deletion could come from the
    // inactive state.
    await call(app, 'POST', 'SalePointServices/activateDeactiviateEmployee', ownerToken, { userId, activeUser: 'Y' });
    expect((await login('07712345678', 'other22')).status).toBe(200);

    expect((await call(app, 'POST', 'SalePointServices/DeleteEmployee', ownerToken, { userId })).status).toBe(200);
    expect((await login('07712345678', 'other22')).status).toBe(401);
  });

  it.each([
    ['a weak password', { userName: 'موظف', passwordB4Encryption: 'abcde', phone1: '07712340000' }],
    ['a taken phone', { userName: 'موظف', passwordB4Encryption: 'abc12', phone1: '07700000002' }],
    ['a short name', { userName: 'مو', passwordB4Encryption: 'abc12', phone1: '07712340000' }],
  ])('refuses %s with a message and creates nobody', async (_name, body) => {
    // The list is compared with itself before and after, so the check does not depend on what
    // earlier tests left behind.
    const before = (await call(app, 'GET', 'SalePointServices/listSalePointEmployees', ownerToken)).body;
    const reply = await call(app, 'POST', 'SalePointServices/createNewEmployeeForSalePoint', ownerToken, body);
    expect(reply.status).toBe(400);
    // The message must hold at least one character of the Arabic block, since the client shows it
    // as it stands.
    expect((reply.body as { errorMessage: string }).errorMessage).toMatch(/[\u0600-\u06FF]/);
    expect((await call(app, 'GET', 'SalePointServices/listSalePointEmployees', ownerToken)).body).toEqual(before);
    // For the taken phone this also shows that the refused request did not put its password on the
    // existing account.
    expect((await login(body.phone1, body.passwordB4Encryption)).status).toBe(401);
  });
});
