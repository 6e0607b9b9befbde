// @vitest-environment node
import { inflateSync } from 'node:zlib';
// The app parses every reply strictly: a key of the wrong JSON type fails the whole reply,
// also for keys it only checks. These tables hold the types the app expects.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, signIn, startService } from './serviceTesting';

/**
 * There is no kind for booleans or fractions: a reply holding either is reported as a fault. Flags
 * such as `activeUser` are therefore listed as text.
 */
type Kind = 'text' | 'whole' | 'list' | 'object';
type Shape = Record<string, Kind>;

/**
 * Gives each listed key the same kind, so that a shape can be put together by spreading a text
 * part and a whole part. A key named in both parts would silently take the kind of the later one.
 */
const text = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'text']));
const whole = (...keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'whole']));

/**
 * `satisfies` checks the kinds but keeps the exact model names, so a mistyped `shapes.X` fails
 * type checking. The same key can differ between models: `itemId` is text on the bill's edit page
 * and whole on its item lines. Keys that a reply carries beyond these are not reported.
 */
const shapes = {
  BillListModel: {
    ...text('mbo_createddt', 'stp_name', 'createdDt', 'hp1', 'address', 'stepCode', 'custName', 'stepName', 'itemsString', 'creator', 'stp_code'),
    ...whole('mbo_id', 'totbill', 'sellBillNo', 'totalBillPrice', 'qty', 'createdBy', 'stp_id'),
  },
  BillDetailLoadEditModel: {
    itemsList: 'list',
    ...text('address', 'addressWithoutState', 'createdDt', 'creator', 'custName', 'hp1', 'hp2', 'rmk', 'stepCode', 'transporterName',
      'stateCode', 'districtCode', 'imgUrl', 'itemId', 'billHavePackages', 'billHaveSpecialItem', 'delayed', 'directSale',
      'dlvCostInBill', 'isPartnerSettled', 'isShredded', 'isTransporterSettled', 'isValueChangedInTransporter', 'rtnBill',
      'salePointHp', 'salePointName', 'stageCode', 'tailBillHp1', 'tailBillHp2', 'tailBillRmk', 'tailBillShopLocation',
      'tailFacebookAddr', 'tailIstagramAddr'),
    ...whole('createdBy', 'qty', 'saleAgentId', 'sellBillNo', 'totalBillPrice', 'transporterId', 'bussId', 'creatorShare', 'discount',
      'dlvCost', 'dlvCustCost', 'extraShippingCost', 'itemsCost', 'mainProfitShare', 'netProfit', 'originialBillPrice',
      'partnerProfitShare', 'salePointId', 'shipmentProfit', 'storeId', 'totalPackages'),
  },
  ItemDetailEditModel: {
    ...text('haveReturn', 'itemName', 'specialItem', 'imgUrl'),
    ...whole('dboId', 'invnetoryId', 'itemId', 'noOfReturned', 'price', 'price_before_edit', 'qty', 'qty_before_edit', 'totalItemPrice'),
  },
  ItemsListModel: {
    ...text('imgUrl', 'description', 'name', 'barCode'),
    ...whole('id', 'availableQuantity', 'catId', 'minimumSellPrice', 'qtyOfItemInPackage', 'unitSellPrice', 'itemInventoryCost'),
  },
  ItemDropDownModel: text('id', 'name'),
  DistrictModel: text('id', 'name'),
  EmployeeModel: { ...text('activeUser', 'phone1', 'userName'), ...whole('userId') },
  DeliveryCompanyModel: { ...text('transporterName', 'imageUrl', 'active', 'isConnectedWithTransporter'), ...whole('transporterId') },
  CompanyModel: text('id', 'name'),
  PromotorsModel: { ...text('name', 'imgUrl', 'phone1', 'phone2'), ...whole('id') },
  WeeklyStatsModel: text('key', 'val'),
  ChartModel: { ...whole('totalCasesPerDay'), day: 'text', empCases: 'list' },
  ChartEmployeeModel: { ...whole('empId', 'totalCasesPerEmp'), empName: 'text' },
  NotificationModel: { ...text('dateTime', 'desc', 'title', 'userClicked', 'userSaw'), ...whole('id') },
  StageCount: { key: 'text', val: 'whole' },
} satisfies Record<string, Shape>;

/**
 * Lists are tested before objects because `typeof []` is also 'object', and null is kept out for
 * the same reason. The number 5 is whole, "5" is text, and 12.5, true and null are other.
 */
function kindOf(value: unknown): Kind | 'other' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isSafeInteger(value)) return 'whole';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) return 'object';
  return 'other';
}

/** The keys whose values have the wrong kind, and the keys missing that may not be. */
function faults(record: unknown, shape: Shape, mayBeMissing: string[] = []): string[] {
  // Without this early return, reading a key of null or undefined would throw and hide which
  // record was at fault.
  if (kindOf(record) !== 'object') return ['(not an object)'];
  const r = record as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, kind]) => {
    // Null and undefined both count as missing. `mayBeMissing` excuses only the absence: a key
    // named there that arrives with the wrong kind is still reported. For a shape of whole `id`
    // and text `name`, the record `{ id: '7' }` yields "id: text, not whole" and "name missing".
    if (r[key] === undefined || r[key] === null) return mayBeMissing.includes(key) ? [] : [`${key} missing`];
    return kindOf(r[key]) === kind ? [] : [`${key}: ${kindOf(r[key])}, not ${kind}`];
  });
}

/**
 * Each fault is prefixed with the position of its record, so a failed comparison with `[]` prints
 * where to look. An empty list has no faults, so a test that needs records has to check the length
 * as well.
 */
const listFaults = (records: unknown, shape: Shape, mayBeMissing?: string[]) =>
  Array.isArray(records) ? records.flatMap((r, i) => faults(r, shape, mayBeMissing).map((f) => `[${i}] ${f}`)) : ['(not a list)'];

/**
 * One running service and one sign-in are shared by all the tests here, so a test that changed
 * data would be seen by those after it.
 */
let app: FastifyInstance;
let token: string;
/**
 * Hands back the body without its status code. A refused request therefore shows up as shape
 * faults or a failed cast further on, not as an error at this call.
 */
const get = async (path: string) => (await call(app, 'GET', path, token)).body;

beforeAll(async () => {
  app = await startService();
  // Signing in goes through the running app, so the service has to be up first.
  token = (await signIn(app, owner)).accessToken;
});
afterAll(() => app.close());

describe('reply records carry every key with its JSON type', () => {
  it('bills: list, archive and the edit page of bills in every stage', async () => {
    const bills = (await get('sellbills/listAllSellBills/0/1000/NO_SEARCH')) as { sellBillNo: number; stepCode: string }[];
    expect(listFaults(bills, shapes.BillListModel)).toEqual([]);
    // The archive search is a POST with its filters in the body, yet it must answer with the same
    // record shape as the plain list.
    const archive = await call(app, 'POST', 'sellbills/listAllSellBillsArchive', token, {
      start: 0, offset: 50, phoneOrBill: '', fromDate: '', toDate: '', createdBy: '',
    });
    expect(listFaults(archive.body, shapes.BillListModel)).toEqual([]);
    // A map keeps one entry per key, so the last bill seen for a stage wins: stages A, B, A with
    // bills 1, 2, 3 leave bills 3 and 2. This holds the edit page requests below to one per stage,
    // and covers the stages present in the fetched list.
    const oneOfEachStage = [...new Map(bills.map((b) => [b.stepCode, b.sellBillNo])).values()];
    for (const no of oneOfEachStage) {
      const detail = (await get(`sellbills/loadEditPage/${no}`)) as { itemsList: unknown };
      // A bill without a sales agent sends none, so the editor starts with none picked.
      expect(faults(detail, shapes.BillDetailLoadEditModel, ['saleAgentId'])).toEqual([]);
      // The shape of the edit page says only that `itemsList` is a list, so its lines need this
      // check of their own.
      expect(listFaults(detail.itemsList, shapes.ItemDetailEditModel, ['imgUrl'])).toEqual([]);
    }
  });

  it('catalogue, lists and districts', async () => {
    const items = (await get('setting/getItemsList')) as { imgUrl?: string }[];
    expect(listFaults(items, shapes.ItemsListModel, ['imgUrl'])).toEqual([]);
    const dropdowns = (await get('sellbills/get_alldropdownlist')) as Record<string, unknown>;
    const lists = ['itemsList', 'stateList', 'salePointList', 'transportCompanyList', 'agentList', 'stepList', 'packageList', 'storeList'];
    // Both sides are sorted, so order does not matter, but a missing list and an additional one
    // both fail. The shape checks would let an additional key pass.
    expect(Object.keys(dropdowns).sort()).toEqual([...lists].sort());
    for (const key of lists) {
      // The key is given as the message, so a failure inside the loop names the list it came from.
      // The length check after it is needed because an empty list passes the shape check.
      expect(listFaults(dropdowns[key], shapes.ItemDropDownModel), key).toEqual([]);
      expect((dropdowns[key] as unknown[]).length, key).toBeGreaterThan(0);
    }
    expect(listFaults(await get('common/getDistrictList/NIN'), shapes.DistrictModel)).toEqual([]);
    expect(listFaults(await get('reports/CountCasesPerStage2/0'), shapes.StageCount)).toEqual([]);
  });

  it('employees, delivery companies and their shops, promoters', async () => {
    expect(listFaults(await get('SalePointServices/listSalePointEmployees'), shapes.EmployeeModel)).toEqual([]);
    // A single employee arrives as a bare record, not as a list of one, but with the same shape as
    // in the list.
    expect(faults(await get('SalePointServices/FetchEmployeeInfo/3'), shapes.EmployeeModel)).toEqual([]);
    expect(listFaults(await get('SalePointServices/TransportersList'), shapes.DeliveryCompanyModel)).toEqual([]);
    // This local name hides the imported `signIn` helper for the rest of the test. It holds the
    // whole reply, with the body still to be unpacked.
    const signIn = await call(app, 'POST', 'common/getAccessTokenFromTransCompany', token, {
      transporterId: '3', userLoginId: '07800000001', password: 'dlv123',
    });
    const reply = signIn.body as { status: string; message: string; shops: unknown };
    // `status` here is a text inside the body, not the HTTP status code. `toMatchObject` ignores
    // further keys, so the shops are checked separately below.
    expect(reply).toMatchObject({ status: 'SUCCESS', message: expect.any(String) });
    expect(listFaults(reply.shops, shapes.CompanyModel)).toEqual([]);
    expect(listFaults(await get('common/Nologin/listAdvertisers'), shapes.PromotorsModel)).toEqual([]);
  });

  it('reports and notifications', async () => {
    const weekly = await get('reports/weeklyStats');
    // The values here are text, while the stage counts, which are also pairs of `key` and `val`,
    // carry whole numbers.
    expect(listFaults(weekly, shapes.WeeklyStatsModel)).toEqual([]);
    expect((weekly as unknown[]).length).toBe(7);
    const daily = (await get('reports/dailyTotalCasesDistributedPerEmp')) as { empCases: unknown; totalCasesPerDay: number };
    expect(faults(daily, shapes.ChartModel)).toEqual([]);
    expect(listFaults(daily.empCases, shapes.ChartEmployeeModel)).toEqual([]);
    const shares = (daily.empCases as { totalCasesPerEmp: number }[]).map((e) => e.totalCasesPerEmp);
    // Employees without cases must be left out, and the remaining shares must add up to the day's
    // total: shares of 7 and 5 need a total of 12. On a day with no shares at all both checks
    // still hold, provided the total is 0.
    expect(shares.every((n) => n > 0)).toBe(true);
    expect(shares.reduce((a, b) => a + b, 0)).toBe(daily.totalCasesPerDay);
    expect(listFaults(await get('Notifications/ListNotifications/0/50'), shapes.NotificationModel)).toEqual([]);
    // The body is the bare number, with no record around it, so its kind is tested directly.
    expect(kindOf(await get('Notifications/Unseen'))).toBe('whole');
  });
});

describe('the seeded data', () => {
  it('has the eighteen governorates with districts, and the catalogue with two products lacking a picture', async () => {
    const governorates = ((await get('sellbills/get_alldropdownlist')) as { stateList: { id: string }[] }).stateList;
    expect(governorates).toHaveLength(18);
    // The ids of the dropdown must work as they stand in the district path, so this also ties the
    // two replies together.
    for (const g of governorates) expect(((await get(`common/getDistrictList/${g.id}`)) as unknown[]).length).toBeGreaterThanOrEqual(3);
    const items = (await get('setting/getItemsList')) as { imgUrl?: string }[];
    expect(items.length).toBeGreaterThanOrEqual(30);
    // The key must be left out altogether: a null would not equal undefined, and the product would
    // not be counted.
    expect(items.filter((i) => i.imgUrl === undefined)).toHaveLength(2);
  });

  it('has bills in every stage and more than two pages of notifications', async () => {
    const counts = (await get('reports/CountCasesPerStage2/0')) as { key: string; val: number }[];
    // Comparing the filtered list with `[]` rather than testing a flag makes a failure print the
    // stages that have no bills.
    expect(counts.filter((c) => c.val === 0)).toEqual([]);
    expect(counts.reduce((s, c) => s + c.val, 0)).toBeGreaterThanOrEqual(3000);
    // With pages of 50, a record found from position 100 onwards proves that a third page exists.
    expect(((await get('Notifications/ListNotifications/100/50')) as unknown[]).length).toBeGreaterThan(0);
  });

  it('serves every picture it names, at the public address', async () => {
    const items = (await get('setting/getItemsList')) as { imgUrl?: string }[];
    const promoters = (await get('common/Nologin/listAdvertisers')) as { imgUrl: string }[];
    const companies = (await get('SalePointServices/TransportersList')) as { imageUrl: string }[];
    const fetchPicture = async (url: string) => {
      expect(url.startsWith('http://pictures.test/ovra/webapi/pictures/')).toBe(true);
      // `inject` hands the request to the app without a network connection, so the host is cut off
      // and only the path is sent. The check before it makes sure that there was such a host to
      // cut.
      const response = await app.inject({ method: 'GET', url: url.replace('http://pictures.test', '') });
      expect(response.statusCode).toBe(200);
      return response;
    };
    for (const url of [promoters[0].imgUrl, companies[0].imageUrl]) {
      const response = await fetchPicture(url);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      // The `s` flag lets the dot match line breaks, and the anchors require the body to be one
      // svg element with nothing before or after it.
      expect(response.body).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    }
    // Product pictures are shared as "image.png": real PNG, 400 by 400.
    const png = (await fetchPicture(items[0].imgUrl!)).rawPayload;
    expect(items[0].imgUrl).toMatch(/\/products\/\d+\.png$/);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // In a PNG the header's fields follow 8 bytes of signature, 4 of length and 4 of type, so the
    // width is at offset 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 400]);
    // The header chunk ends at offset 33, where the next chunk's length stands; its data begins 8
    // bytes later, at 41. This expects all pixel data in that one chunk. Each row unpacks to one
    // filter byte plus 400 pixels of 3 bytes, 1201 in all, so 400 rows make 480400 bytes.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe((400 * 3 + 1) * 400);
    // Turns a position into a product id, which holds as long as the catalogue is listed in id
    // order starting from 1 without gaps.
    const missing = items.findIndex((i) => i.imgUrl === undefined) + 1;
    expect((await app.inject({ method: 'GET', url: `/ovra/webapi/pictures/products/${missing}.png` })).statusCode).toBe(404);
  });
});
