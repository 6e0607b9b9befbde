// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, signIn, startService } from './serviceTesting';
import { assertBounded } from './schemaRules';

/**
 * One service and one owner's token serve the requests of the first two suites, so bills created
 * there share a database. The join limit test starts a service of its own.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await startService();
  token = (await signIn(app, owner)).accessToken;
});
afterAll(() => app.close());

/**
 * 2 ** 63 is 9223372036854775808, one more than the largest integer SQLite stores. As a power of
 * two it is held exactly by a JavaScript number, and it lies far above `maxWhole`.
 */
const past = 2 ** 63;
/**
 * `offset` is the page size, not a position. The defaults are ordinary values, so a row of the
 * table changes just the field it is about.
 */
const archive = (body: Record<string, unknown>) => ({ start: 0, offset: 50, phoneOrBill: '', fromDate: '', toDate: '', createdBy: '', ...body });
/**
 * A bill that is accepted as it stands. `changes` is spread last and replaces whole fields, so a
 * test of one item must give the full `itemsList`.
 */
const bill = (changes: Record<string, unknown> = {}) => ({
  totalBillPrice: '25000',
  stateCode: 'BGD',
  districtCode: 'BGD-02',
  addressWithoutState: 'حي الأمين - شارع 5',
  custName: 'سجاد الموسوي',
  hp1: '07801234567',
  hp2: '',
  rmk: '',
  itemsList: [{ productName: 'x', imgUrl: '', qty: 1, itemId: 3 }],
  saleAgentId: 0,
  ...changes,
});
/**
 * Gives undefined when the reply has no `errorType`, which then shows up in the comparison.
 */
const errorOf = (body: unknown) => (body as { errorType?: string }).errorType;

describe('numbers past what the service keeps', () => {
  it.each([
    ['an archive start', 'sellbills/listAllSellBillsArchive', archive({ start: past })],
    ['an archive page size', 'sellbills/listAllSellBillsArchive', archive({ offset: past })],
    ['an archive employee', 'sellbills/listAllSellBillsArchive', archive({ createdBy: past })],
    ['a bill to delete', 'sellbills/deleteSellBill', { sellBillNo: past }],
    ['a quantity', 'sellbills/createSellBill', bill({ itemsList: [{ productName: 'x', imgUrl: '', qty: past, itemId: 3 }] })],
    ['an employee to switch', 'SalePointServices/activateDeactiviateEmployee', { userId: past, activeUser: 'N' }],
    ['a delivery company', 'SalePointServices/ChooseTransporter', { active: 'Y', imageUrl: '', transporterId: past, transporterName: '' }],
    ['a negative bill to delete', 'sellbills/deleteSellBill', { sellBillNo: -1 }],
  ])('%s is refused with 400', async (_name, path, body) => {
    const reply = await call(app, 'POST', path, token, body);
    // Status and type are compared as a pair, so a failed test shows both. The row with -1 checks
    // the lower bound, the others the upper one.
    expect([reply.status, errorOf(reply.body)]).toEqual([400, 'BAD_REQUEST']);
  });

  // The upper bound is inclusive: 9007199254740991 passes the schema, reaches the query and finds
  // no rows.
  it('the largest start kept exactly is a page past the end, not a failure', async () => {
    const reply = await call(app, 'POST', 'sellbills/listAllSellBillsArchive', token, archive({ start: Number.MAX_SAFE_INTEGER }));
    expect([reply.status, reply.body]).toEqual([200, []]);
  });

  it('a schema with an unbounded number does not start', () => {
    // The number has a minimum but no maximum. The walk goes through properties, n and the array
    // anyOf, so the error ends in "n.anyOf[0]"; matching it shows that nested alternatives are
    // visited and located.
    expect(() => assertBounded({ type: 'object', properties: { n: { anyOf: [{ type: 'integer', minimum: 0 }] } } })).toThrow(/n\.anyOf\[0\]/);
  });
});

describe('texts that would be stored and show as nothing', () => {
  // The two rows expecting 200 mark the other side of the rule. Line breaks are refused in a name
  // but kept in a note or an address, and the emoji is a high and a low surrogate together, where
  // either half alone is refused.
  it.each([
    ['control characters in a name', bill({ custName: '\u0000\u0001' }), 400],
    ['a line break in a name', bill({ custName: 'سجاد\nالموسوي' }), 400],
    ['half of a surrogate pair in a name', bill({ custName: 'سجاد \uD83D' }), 400],
    ['a lone low surrogate in an address', bill({ addressWithoutState: '\uDE00 شارع 5' }), 400],
    ['a control character in a note', bill({ rmk: 'اتصل\u0007' }), 400],
    ['line breaks and a tab in the note and the address', bill({ rmk: 'اتصل\r\nقبل\tالتوصيل', addressWithoutState: 'حي الأمين\nشارع 5' }), 200],
    ['a whole pair (an emoji) in a name', bill({ custName: 'سجاد 😀' }), 200],
  ])('%s', async (_name, body, status) => {
    expect((await call(app, 'POST', 'sellbills/createSellBill', token, body)).status).toBe(status);
  });

  // The join request's name is five characters long, above the handler's minimum of three, so its
  // refusal comes from the lone surrogate and not from the length.
  it.each([
    ['an employee', 'SalePointServices/createNewEmployeeForSalePoint', { userName: '\u0000\u0001', passwordB4Encryption: 'secret1', phone1: '07812345678' }],
    [
      'a join request',
      'SalePointServices/Nologin/requestAddingNewSalePoint',
      { ownerName: 'علي \uDC00', salePointNameAr: 'متجر النور', phone1: '07812345679', salePointBusiId: 1 },
    ],
  ])("%s's name", async (_name, path, body) => {
    expect((await call(app, 'POST', path, token, body)).status).toBe(400);
  });
});

describe('join requests', () => {
  it('are limited per address, with the error body and Retry-After; another address goes on', async () => {
    const limited = await startService({ joinLimits: { perAddress: 3 } });
    // `i` becomes the last digit of the phone, giving a different 11-digit number per call. With a
    // repeated phone the handler would answer 400 for a duplicate, which would hide what the limit
    // does.
    const join = (address: string, i: number) =>
      limited.inject({
        method: 'POST',
        url: '/ovra/webapi/SalePointServices/Nologin/requestAddingNewSalePoint',
        remoteAddress: address,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ ownerName: 'علي الكعبي', salePointNameAr: 'متجر النور', phone1: `0781234560${i}`, salePointBusiId: 1 }),
      });
    try {
      // Uses up the limit of 3 one request at a time; the next one from this address is the
      // fourth.
      for (let i = 0; i < 3; i++) expect((await join('10.0.0.1', i)).statusCode).toBe(200);
      const refused = await join('10.0.0.1', 3);
      expect(refused.statusCode).toBe(429);
      // The message holds a number of minutes that depends on the time left, so the test asks for
      // an Arabic letter and not for the exact text.
      expect(JSON.parse(refused.body)).toEqual({ errorType: 'TOO_MANY_REQUESTS', errorCode: 429, errorMessage: expect.stringMatching(/[\u0600-\u06FF]/) });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      // Sent while the first address is still held back, which shows that the count belongs to the
      // address and not to the route.
      expect((await join('10.0.0.2', 4)).statusCode).toBe(200);
    } finally {
      // In `finally`, so this extra service is closed even when an expectation above fails.
      await limited.close();
    }
  });
});
