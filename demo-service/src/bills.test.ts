// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, signIn, startService } from './serviceTesting';
import { seededBillCount } from './seed/seed';

interface ListedBill {
  sellBillNo: number;
  hp1: string;
  createdBy: number;
  createdDt: string;
  stepCode: string;
  qty: number;
  itemsString: string;
  address: string;
  totalBillPrice: number;
}

let app: FastifyInstance;
let token: string;

/**
 * The search text is a segment of the path, so it is encoded; Arabic letters and spaces could not
 * travel there as they are.
 */
const list = async (start: number, count: number, search = 'NO_SEARCH') =>
  (await call(app, 'GET', `sellbills/listAllSellBills/${start}/${count}/${encodeURIComponent(search)}`, token)).body as ListedBill[];
/**
 * Empty strings stand for no filter. The given fields are spread last, so a test names only what
 * it changes.
 */
const archive = async (body: Record<string, unknown>) =>
  call(app, 'POST', 'sellbills/listAllSellBillsArchive', token, {
    start: 0, offset: 50, phoneOrBill: '', fromDate: '', toDate: '', createdBy: '', ...body,
  });

/**
 * The quantity may be a number or text, as the service takes both.
 */
const line = (itemId: number, qty: number | string) => ({ productName: 'x', imgUrl: '', qty, itemId });
/**
 * A body that the service accepts as it stands; each test overrides the fields it is about. Its
 * two lines, with quantities 1 and '2', add up to 3 pieces.
 */
const newBill = (changes: Record<string, unknown> = {}) => ({
  totalBillPrice: '25000',
  stateCode: 'BGD',
  districtCode: 'BGD-02',
  addressWithoutState: 'حي الأمين - شارع 5',
  custName: 'سجاد الموسوي',
  hp1: '07801234567',
  hp2: '',
  rmk: 'الاتصال قبل التوصيل',
  itemsList: [line(3, 1), line(8, '2')],
  saleAgentId: 0,
  ...changes,
});

beforeAll(async () => {
  app = await startService();
  token = (await signIn(app, owner)).accessToken;
});
// Every test starts from the seeded bills, which the expected bill numbers and counts below rely
// on. The token from beforeAll goes on working after a reset.
beforeEach(() => call(app, 'POST', '__test/reset', null, {}));
afterAll(() => app.close());

describe('the bills list', () => {
  it('pages newest first without overlap', async () => {
    const [first, second] = [await list(0, 40), await list(40, 40)];
    const all = [...first, ...second];
    // Two pages of 40 must give 80 distinct numbers; a bill repeated on the second page would make
    // the set smaller.
    expect(new Set(all.map((b) => b.sellBillNo)).size).toBe(80);
    const moments = all.map((b) => b.createdDt);
    // The moments are text with the year first, so sorting them as text sorts them by time. Bills
    // written at the same moment may come in either order.
    expect(moments).toEqual([...moments].sort().reverse());
    // Starting right after the last bill gives an empty page, not an error.
    expect((await list(seededBillCount, 1000)).length).toBe(0);
  });

  it('finds a bill by its exact number, and bills by part of a phone in either digit form', async () => {
    const some = (await list(500, 1))[0];
    expect((await list(0, 50, String(some.sellBillNo))).map((b) => b.sellBillNo)).toEqual([some.sellBillNo]);
    // Six digits from the middle of the phone: 07801234567 would give 012345. This proves that the
    // search matches inside a number and not only at its start.
    const part = some.hp1.slice(3, 9);
    const byPhone = await list(0, 1000, part);
    expect(byPhone.map((b) => b.sellBillNo)).toContain(some.sellBillNo);
    // The list shows only the first phone. A bill found without the part in it must have matched
    // on the second phone, which only the edit page returns.
    for (const b of byPhone.filter((b) => !b.hp1.includes(part))) {
      const detail = (await call(app, 'GET', `sellbills/loadEditPage/${b.sellBillNo}`, token)).body as { hp2: string };
      expect(detail.hp2).toContain(part);
    }
    // U+0660 is the Arabic-Indic zero and the other digits follow in order, so 7 becomes U+0667.
    // Both spellings must find the same bills in the same order.
    const arabicDigits = part.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    expect((await list(0, 1000, arabicDigits)).map((b) => b.sellBillNo)).toEqual(byPhone.map((b) => b.sellBillNo));
    expect(await list(0, 50, 'لا يوجد')).toEqual([]);
  });

  it('refuses a start or count that is not a whole number', async () => {
    const reply = await call(app, 'GET', 'sellbills/listAllSellBills/-1/50/NO_SEARCH', token);
    expect(reply.status).toBe(400);
  });

  it('counts bills per stage for the sale point and per writer', async () => {
    const sum = async (empId: number) =>
      ((await call(app, 'GET', `reports/CountCasesPerStage2/${empId}`, token)).body as { key: string; val: number }[]).reduce(
        (s, e) => s + e.val,
        0,
      );
    // Writer 0 means all writers when the owner asks.
    expect(await sum(0)).toBe(seededBillCount);
    const perWriter = await Promise.all([1, 2, 3, 4, 5, 6].map(sum));
    expect(perWriter.every((n) => n > 0)).toBe(true);
    // Each seeded bill is counted under exactly one of the writers 1 to 6, so their sums must make
    // up the total with nothing missing or counted twice.
    expect(perWriter.reduce((a, b) => a + b, 0)).toBe(seededBillCount);
  });
});

describe('the archive search', () => {
  it('takes a picked end day as the whole of that day', async () => {
    const sample = (await list(1200, 1))[0];
    const day = sample.createdDt.slice(0, 10);
    // Both ends are the same midnight. Taken literally, the range would hold only bills written at
    // that instant and would miss the sample.
    const reply = await archive({ fromDate: `${day} 00:00:00.000`, toDate: `${day} 00:00:00.000`, offset: 1000 });
    const found = reply.body as ListedBill[];
    expect(found.map((b) => b.sellBillNo)).toContain(sample.sellBillNo);
    expect(found.every((b) => b.createdDt.startsWith(day))).toBe(true);
  });

  it('filters by writer and by phone or bill number, with microseconds accepted', async () => {
    const byWriter = (await archive({ createdBy: 4, fromDate: '2000-01-01 00:00:00.000123' })).body as ListedBill[];
    // Exactly 50 because the default page size cuts the list; the writer has at least that many
    // bills.
    expect(byWriter).toHaveLength(50);
    expect(byWriter.every((b) => b.createdBy === 4)).toBe(true);
    const one = byWriter[7];
    expect(((await archive({ phoneOrBill: String(one.sellBillNo) })).body as ListedBill[]).map((b) => b.sellBillNo)).toEqual([
      one.sellBillNo,
    ]);
  });

  // One field is wrong per row, so the 400 can be traced to it. 30 February has the right shape
  // and fails only against the calendar.
  it.each([
    ['a date without milliseconds', { fromDate: '2024-01-05 00:00:00' }],
    ['an impossible date', { toDate: '2024-02-30 00:00:00.000' }],
    ['a writer given as text', { createdBy: '4' }],
    ['a page size given as text', { offset: '50' }],
  ])('refuses %s with 400', async (_name, body) => {
    const reply = await archive(body);
    expect(reply.status).toBe(400);
    expect((reply.body as { errorMessage: string }).errorMessage).toMatch(/[\u0600-\u06FF]/);
  });
});

describe('writing bills', () => {
  it('stores a new bill as "NEW" under the next number, written by the signed-in user', async () => {
    // Phone and total are sent in Arabic-Indic digits and must come back below as a Latin-digit
    // phone and the number 25000.
    const reply = await call(app, 'POST', 'sellbills/createSellBill', token, newBill({ hp1: '٠٧٨٠١٢٣٤٥٦٧', totalBillPrice: '٢٥٠٠٠' }));
    expect(reply.status).toBe(200);
    const no = (reply.body as { sellBillNo: number }).sellBillNo;
    // Seeded numbers end at 10000 plus the seed's count, so the first new bill takes the one
    // after.
    expect(no).toBe(10001 + seededBillCount);
    const [newest] = await list(0, 1);
    expect(newest).toMatchObject({
      sellBillNo: no,
      stepCode: 'NEW',
      createdBy: 1,
      hp1: '07801234567',
      totalBillPrice: 25000,
      qty: 3,
      address: 'بغداد - الرصافة - حي الأمين - شارع 5',
    });
    // The names come from the service's own products, not from the request, whose lines all say
    // 'x'.
    expect(newest.itemsString).toBe('ساعة ذكية رياضية، عطر عود ملكي 100 مل');
  });

  // Each row spoils one field of a body that is otherwise accepted, so a rule that stopped working
  // shows up under its own name.
  it.each([
    ['a total with a decimal point', { totalBillPrice: '12.5' }],
    ['a total sent as a number', { totalBillPrice: 25000 }],
    ['a quantity of "0"', { itemsList: [line(3, '0')] }],
    ['an emptied quantity', { itemsList: [line(3, '')] }],
    ['a line without a product', { itemsList: [{ productName: '', imgUrl: '', qty: 1 }] }],
    ['an unknown product', { itemsList: [line(999, 1)] }],
    ['no lines', { itemsList: [] }],
    ['a district of another governorate', { districtCode: 'BSR-01' }],
    ['a first phone of 10 digits', { hp1: '0780123456' }],
    ['a second phone starting 08', { hp2: '08801234567' }],
    ['an unknown sales agent', { saleAgentId: '99' }],
    ['an inactive sales agent', { saleAgentId: '6' }],
    ['an empty customer name', { custName: '  ' }],
  ])('refuses %s with 400 and stores nothing', async (_name, changes) => {
    const reply = await call(app, 'POST', 'sellbills/createSellBill', token, newBill(changes));
    expect(reply.status).toBe(400);
    expect((reply.body as { errorMessage: string }).errorMessage).toMatch(/[\u0600-\u06FF]/);
    // The newest bill is still the last seeded one, which shows that nothing was stored before the
    // refusal.
    expect((await list(0, 1))[0].sellBillNo).toBe(10000 + seededBillCount);
  });

  it('edits a new bill: fields and lines replaced, earlier quantities remembered', async () => {
    const no = ((await call(app, 'POST', 'sellbills/createSellBill', token, newBill({ saleAgentId: '3' }))).body as { sellBillNo: number })
      .sellBillNo;
    // An edit takes the total as a number, which creating a bill refuses, and a line may have a
    // null image. The agent set at creation is overridden by the default 0, which is read back as
    // null.
    const edit = { ...newBill({ totalBillPrice: 40000, custName: 'مريم اللامي', itemsList: [line(8, 5), { ...line(20, 1), imgUrl: null }] }), sellBillNo: no };
    expect((await call(app, 'POST', 'sellbills/editSellBill', token, edit)).status).toBe(200);
    const loaded = (await call(app, 'GET', `sellbills/loadEditPage/${no}`, token)).body as {
      custName: string;
      totalBillPrice: number;
      saleAgentId: number | null;
      itemsList: { itemId: number; qty: number; qty_before_edit: number }[];
    };
    expect(loaded).toMatchObject({ custName: 'مريم اللامي', totalBillPrice: 40000, saleAgentId: null });
    // Product 8 went from 2 to 5 and remembers the 2; product 20 is new on the bill, so its
    // earlier quantity is 0; product 3 was left out of the edit and is gone.
    expect(loaded.itemsList.map((l) => [l.itemId, l.qty, l.qty_before_edit])).toEqual([
      [8, 5, 2],
      [20, 1, 0],
    ]);
  });

  it('deletes a new bill once; a second delete and its edit page answer 404', async () => {
    const no = ((await call(app, 'POST', 'sellbills/createSellBill', token, newBill())).body as { sellBillNo: number }).sellBillNo;
    expect((await call(app, 'POST', 'sellbills/deleteSellBill', token, { sellBillNo: no })).status).toBe(200);
    expect((await list(0, 1))[0].sellBillNo).not.toBe(no);
    expect((await call(app, 'GET', `sellbills/loadEditPage/${no}`, token)).status).toBe(404);
    // The second delete answers like a bill that never existed, so a client that repeats a request
    // must expect a 404.
    expect((await call(app, 'POST', 'sellbills/deleteSellBill', token, { sellBillNo: no })).status).toBe(404);
  });

  it('refuses to edit or delete a bill that the delivery company has', async () => {
    // Looks among older bills, from position 3000 on, for one already delivered. The test depends
    // on the seed having one there.
    const delivered = (await list(3000, 100)).find((b) => b.stepCode === 'DELIVERED')!;
    const edit = { ...newBill({ totalBillPrice: 1000 }), sellBillNo: delivered.sellBillNo };
    for (const [path, body] of [['sellbills/editSellBill', edit], ['sellbills/deleteSellBill', { sellBillNo: delivered.sellBillNo }]] as const) {
      const reply = await call(app, 'POST', path, token, body);
      expect(reply.status).toBe(400);
    }
    const after = (await list(0, 1000, String(delivered.sellBillNo)))[0];
    // The whole row is compared, so a partly applied edit would be noticed as well as a deletion.
    expect(after).toEqual(delivered);
  });
});

describe('a page of bills on the wire', () => {
  it('travels gzipped to a client that accepts it, the same bytes once unpacked, and plain to one that does not', async () => {
    const url = '/ovra/webapi/sellbills/listAllSellBills/0/1000/NO_SEARCH';
    const headers = { authorization: `Bearer ${token}` };
    const plain = await app.inject({ method: 'GET', url, headers });
    const packed = await app.inject({ method: 'GET', url, headers: { ...headers, 'accept-encoding': 'gzip' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('gzip');
    // The packed page must be under a quarter of the plain size, so a token amount of compression
    // is not enough.
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 4);
    // Compared as raw bytes, not as parsed JSON, so any change to the text itself would fail.
    expect(gunzipSync(packed.rawPayload).equals(plain.rawPayload)).toBe(true);
  });
});

describe('two sale points', () => {
  // The seed's second sale point: bills 9001 to 9012, all still new, written by its owner and its employee.
  const otherOwner = { phone: '07700000011', password: 'owner789' };
  // This employee belongs to the first sale point, the one whose owner holds the shared token.
  const employee = { phone: '07700000002', password: 'staff123' };
  const theirs = 9001;
  let otherToken: string;
  beforeAll(async () => {
    otherToken = (await signIn(app, otherOwner)).accessToken;
  });
  // A valid edit in every other respect, so a refusal can only come from whose bill it is. The
  // search test below sends the same body as the bill's own owner to prove that.
  const edit = { ...newBill({ totalBillPrice: 1000, custName: 'غريب' }), sellBillNo: theirs };
  const loadedByTheirOwner = () => call(app, 'GET', `sellbills/loadEditPage/${theirs}`, otherToken);

  it.each([
    ['open', 'GET', `sellbills/loadEditPage/${theirs}`, undefined],
    ['edit', 'POST', 'sellbills/editSellBill', edit],
    ['delete', 'POST', 'sellbills/deleteSellBill', { sellBillNo: theirs }],
  ] as const)('an owner cannot %s another sale point\'s bill by its number, and it stays as it was', async (_what, method, path, body) => {
    const before = await loadedByTheirOwner();
    expect(before.status).toBe(200);
    // Answers 404 and not 403, so a shop cannot learn from the reply that the number is in use
    // elsewhere.
    expect((await call(app, method, path, token, body)).status).toBe(404);
    const after = await loadedByTheirOwner();
    // Read again by the bill's own owner, since the caller who was refused cannot see whether it
    // changed.
    expect([after.status, after.body]).toEqual([200, before.body]);
  });

  it('finds none of their bills by number, in the current list or the archive', async () => {
    // The search also matches phones holding those digits: the bill itself must not be among them.
    expect((await list(0, 1000, String(theirs))).map((b) => b.sellBillNo)).not.toContain(theirs);
    expect(((await archive({ phoneOrBill: String(theirs) })).body as ListedBill[]).map((b) => b.sellBillNo)).not.toContain(theirs);
    // The same edit from its own sale point goes through: the refusals above are the shop's alone.
    expect((await call(app, 'POST', 'sellbills/editSellBill', otherToken, edit)).status).toBe(200);
  });

  it.each([
    ['a writer of the same sale point', 3],
    ['the owner', 1],
    ['a writer of the other sale point', 8],
  ])('an employee asking for the stage counts of %s gets their own or a refusal', async (_whose, writer) => {
    const employeeToken = (await signIn(app, employee)).accessToken;
    const own = await call(app, 'GET', 'reports/CountCasesPerStage2/0', employeeToken);
    const asked = await call(app, 'GET', `reports/CountCasesPerStage2/${writer}`, employeeToken);
    // Either answer is acceptable: a refusal ends the test here, and a 200 must carry the
    // employee's own counts whichever writer was asked for.
    if (asked.status === 403) return;
    expect(asked.status).toBe(200);
    expect(asked.body).toEqual(own.body);
    // Checks the employee's own counts against the owner's view of writer 2; otherwise two equally
    // wrong replies would pass the comparison above.
    expect((await call(app, 'GET', 'reports/CountCasesPerStage2/2', token)).body).toEqual(own.body);
  });
});
