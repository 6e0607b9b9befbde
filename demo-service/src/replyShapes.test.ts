// @vitest-environment node
// Every reply of the demo service is parsed by the client's own records, from the bytes, as the
// app parses them: a key of the wrong JSON type fails the whole reply, also for keys a record
// only checks. Every field a record keeps must be there too, but for the few that may be absent.
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, owner, signIn, startService } from './serviceTesting';
import { BillForEditingModel } from '../../src/records/BillForEditingModel';
import { BillListModel } from '../../src/records/BillListModel';
import { DailyReportModel } from '../../src/records/DailyReportModel';
import { DeliveryShopModel } from '../../src/records/DeliveryShopModel';
import { DeliveryCompanyModel } from '../../src/records/DeliveryCompanyModel';
import { DistrictModel } from '../../src/records/DistrictModel';
import { EmployeeDetailModel } from '../../src/records/EmployeeDetailModel';
import { EmployeeModel } from '../../src/records/EmployeeModel';
import { BillPickListsModel } from '../../src/records/BillPickListsModel';
import { CatalogueItemModel } from '../../src/records/CatalogueItemModel';
import { NotificationModel } from '../../src/records/NotificationModel';
import { PromoterModel } from '../../src/records/PromoterModel';
import { WeeklyStatsModel } from '../../src/records/WeeklyStatsModel';
import { decodeJsonStrict } from '../../src/records/decode';

/**
 * Filled once by beforeAll and shared by every test here, so a test that changed stored data would
 * be felt by those after it.
 */
let app: FastifyInstance;
let token: string;
/**
 * The status is not checked here, so a refused request shows up only in the assertions made on the
 * body.
 */
const get = async (path: string) => (await call(app, 'GET', path, token)).body;

/** A successful reply of the service, read by `parse` from its bytes. */
async function parsed<T>(path: string, parse: (value: unknown) => T, body?: unknown): Promise<T> {
  // Giving a body is what makes the request a POST.
  const reply = await call(app, body === undefined ? 'GET' : 'POST', path, token, body);
  // The path is passed as the message, so that a failure names the endpoint.
  expect(reply.status, path).toBe(200);
  // The text is encoded back to bytes and decoded strictly, instead of using the body that call
  // has already decoded.
  return parse(decodeJsonStrict(new TextEncoder().encode(reply.text)));
}

/** The fields of parsed records that the reply left out, but for those that may be missing. */
function missing(records: readonly object[], mayBeMissing: string[] = []): string[] {
  // Only undefined counts as missing; a null passes. The result holds texts such as "[3]
  // custName", so comparing it with an empty list prints the record's index and the field at
  // fault.
  return records.flatMap((record, i) =>
    Object.entries(record)
      .filter(([key, value]) => value === undefined && !mayBeMissing.includes(key))
      .map(([key]) => `[${i}] ${key}`),
  );
}

beforeAll(async () => {
  app = await startService();
  // Signing in needs the running service, so these two steps cannot be swapped.
  token = (await signIn(app, owner)).accessToken;
});
afterAll(() => app.close());

describe('every reply reads with the client\'s records', () => {
  it('bills: list, archive and the edit page of bills in every stage', async () => {
    const bills = await parsed('sellbills/listAllSellBills/0/1000/NO_SEARCH', BillListModel.parseList);
    // An empty list would pass the check for missing fields without testing anything.
    expect(bills.length).toBeGreaterThan(0);
    expect(missing(bills)).toEqual([]);
    // Empty texts mean no filter: any phone or bill number, no date bounds and any creator.
    const archive = await parsed('sellbills/listAllSellBillsArchive', BillListModel.parseList, {
      start: 0, offset: 50, phoneOrBill: '', fromDate: '', toDate: '', createdBy: '',
    });
    expect(archive.length).toBeGreaterThan(0);
    expect(missing(archive)).toEqual([]);
    // The Map keeps the last bill seen for each stage code, so one edit page is loaded per stage
    // instead of up to 1000. Bills 1 and 3 in stage A and 2 in stage B give 3 and 2.
    const oneOfEachStage = [...new Map(bills.map((b) => [b.stepCode, b.sellBillNo])).values()];
    for (const no of oneOfEachStage) {
      const detail = await parsed(`sellbills/loadEditPage/${no}`, BillForEditingModel.fromJson);
      // A bill without a sales agent sends none, so the editor starts with none picked.
      expect(missing([detail], ['saleAgentId'])).toEqual([]);
      expect(detail.itemsList?.length).toBeGreaterThan(0);
      // A line may come without a picture, since some products have none.
      expect(missing(detail.itemsList ?? [], ['imgUrl'])).toEqual([]);
    }
  });

  it('catalogue, lists and districts', async () => {
    const items = await parsed('setting/getItemsList', CatalogueItemModel.parseList);
    expect(missing(items, ['imgUrl'])).toEqual([]);
    const lists = await parsed('sellbills/get_alldropdownlist', BillPickListsModel.fromJson);
    // Each pick list must have entries, and the key is passed as the message to tell which list
    // failed.
    for (const [key, list] of Object.entries(lists) as [string, object[] | undefined][]) {
      expect(list?.length, key).toBeGreaterThan(0);
      expect(missing(list ?? []), key).toEqual([]);
    }
    // Compares the keys of the raw reply with those of the parsed record, so a list that only one
    // side knows fails the test. Both are sorted because key order does not matter.
    expect(Object.keys(await get('sellbills/get_alldropdownlist') as object).sort()).toEqual(Object.keys(lists).sort());
    expect(missing(await parsed('common/getDistrictList/NIN', DistrictModel.parseList))).toEqual([]);
    // The stage counts have no record of their own: a text key and a whole count each.
    const counts = (await get('reports/CountCasesPerStage2/0')) as { key: unknown; val: unknown }[];
    // Keeps the offending entries instead of counting them, so a failure prints them. A count sent
    // as text, such as "5", is caught too.
    expect(counts.filter((c) => typeof c.key !== 'string' || !Number.isSafeInteger(c.val))).toEqual([]);
  });

  it('employees, delivery companies and their shops, promoters', async () => {
    expect(missing(await parsed('SalePointServices/listSalePointEmployees', EmployeeModel.parseList))).toEqual([]);
    expect(missing([await parsed('SalePointServices/FetchEmployeeInfo/3', EmployeeDetailModel.fromJson)])).toEqual([]);
    expect(missing(await parsed('SalePointServices/TransportersList', DeliveryCompanyModel.parseList))).toEqual([]);
    // Uses call directly because both forms of the reply are needed: the decoded body for status
    // and message, the text for a strict decode of the shops. The local name hides the imported
    // signIn within this test.
    const signIn = await call(app, 'POST', 'common/getAccessTokenFromTransCompany', token, {
      transporterId: '3', userLoginId: '07800000001', password: 'dlv123',
    });
    const reply = signIn.body as { status: string; message: string; shops: unknown };
    expect(reply).toMatchObject({ status: 'SUCCESS', message: expect.any(String) });
    const shops = (decodeJsonStrict(new TextEncoder().encode(signIn.text)) as { shops: unknown[] }).shops.map(DeliveryShopModel.fromJson);
    expect(missing(shops)).toEqual([]);
    expect(missing(await parsed('common/Nologin/listAdvertisers', PromoterModel.parseList))).toEqual([]);
  });

  it('reports and notifications', async () => {
    const weekly = await parsed('reports/weeklyStats', WeeklyStatsModel.parseList);
    expect(missing(weekly)).toEqual([]);
    expect(weekly).toHaveLength(7);
    const daily = await parsed('reports/dailyTotalCasesDistributedPerEmp', DailyReportModel.fromJson);
    expect(missing([daily])).toEqual([]);
    expect(missing(daily.empCases ?? [])).toEqual([]);
    // An absent share becomes 0, which the next check refuses, so every listed employee must have
    // at least one case.
    const shares = (daily.empCases ?? []).map((e) => e.totalCasesPerEmp ?? 0);
    expect(shares.every((n) => n > 0)).toBe(true);
    // The shares must add up to the day's total, so no case is dropped or counted twice between
    // them.
    expect(shares.reduce((a, b) => a + b, 0)).toBe(daily.totalCasesPerDay);
    expect(missing(await parsed('Notifications/ListNotifications/0/50', NotificationModel.parseList))).toEqual([]);
    // This reply is a bare number, not an object.
    expect(Number.isSafeInteger(await get('Notifications/Unseen'))).toBe(true);
  });
});

describe('the seeded data', () => {
  it('has the eighteen governorates with districts, and the catalogue with two products lacking a picture', async () => {
    const governorates = ((await get('sellbills/get_alldropdownlist')) as { stateList: { id: string }[] }).stateList;
    expect(governorates).toHaveLength(18);
    for (const g of governorates) expect(((await get(`common/getDistrictList/${g.id}`)) as unknown[]).length).toBeGreaterThanOrEqual(3);
    const items = (await get('setting/getItemsList')) as { imgUrl?: string }[];
    expect(items.length).toBeGreaterThanOrEqual(30);
    // The key has to be left out altogether; a null picture would not be counted here.
    expect(items.filter((i) => i.imgUrl === undefined)).toHaveLength(2);
  });

  it('has bills in every stage and more than two pages of notifications', async () => {
    const counts = (await get('reports/CountCasesPerStage2/0')) as { key: string; val: number }[];
    // Lists the stages without bills, so a failure names them.
    expect(counts.filter((c) => c.val === 0)).toEqual([]);
    expect(counts.reduce((s, c) => s + c.val, 0)).toBeGreaterThanOrEqual(3000);
    // Skips the first 100 notifications, two pages of 50, so anything returned belongs to a third
    // page.
    expect(((await get('Notifications/ListNotifications/100/50')) as unknown[]).length).toBeGreaterThan(0);
  });

  it('serves every picture it names, at the public address', async () => {
    const items = (await get('setting/getItemsList')) as { imgUrl?: string }[];
    const promoters = (await get('common/Nologin/listAdvertisers')) as { imgUrl: string }[];
    const companies = (await get('SalePointServices/TransportersList')) as { imageUrl: string }[];
    // Checks that the picture's address starts with the public one, then removes the host, because
    // inject asks the app in process by path.
    const fetchPicture = async (url: string) => {
      expect(url.startsWith('http://pictures.test/ovra/webapi/pictures/')).toBe(true);
      const response = await app.inject({ method: 'GET', url: url.replace('http://pictures.test', '') });
      expect(response.statusCode).toBe(200);
      return response;
    };
    for (const url of [promoters[0].imgUrl, companies[0].imageUrl]) {
      const response = await fetchPicture(url);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      // The s flag lets the dot match line breaks, so a drawing spread over several lines passes
      // too.
      expect(response.body).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
    }
    // Product pictures are shared as "image.png": real PNG, 400 by 400.
    const png = (await fetchPicture(items[0].imgUrl!)).rawPayload;
    expect(items[0].imgUrl).toMatch(/\/products\/\d+\.png$/);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The first chunk follows the 8-byte signature with 4 bytes of length and 4 of type, so its
    // data starts at 16: width there, height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([400, 400]);
    // The header chunk takes 12 + 13 bytes after the signature and ends at 33. There the pixel
    // chunk's length is read, and its data begins 8 bytes later, at 41. Unpacked, each of the 400
    // rows is one filter byte and 1200 colour bytes, 480400 in all.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe((400 * 3 + 1) * 400);
    // Takes the list to be in id order from 1 without gaps, so index 4 would be product 5. The
    // local name hides the helper above.
    const missing = items.findIndex((i) => i.imgUrl === undefined) + 1;
    expect((await app.inject({ method: 'GET', url: `/ovra/webapi/pictures/products/${missing}.png` })).statusCode).toBe(404);
  });
});
