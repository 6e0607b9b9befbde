// @vitest-environment node
// Drives every service operation of the client against the demo service and checks, from the
// service's request log, exactly what went over the wire: method, path, headers, body keys in
// their order and their JSON types.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../demo-service/src/server';
import type { LoggedRequest } from '../../demo-service/src/testControl';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';
import { makeTestContext } from '../testing/testContext';
import { staysPending } from '../testing/replies';
import { settings } from './settings';
import { signInRequests } from './signInRequests';
import { ApiData, type ProductLine } from './ApiData';
import { Session } from './Session';
import { decodeBody, type RawReply, type ServiceReply } from './replies';

/**
 * Service, device, session and api live for the whole run, so what one test changes in them is
 * there for the next.
 */
let service: FastifyInstance;
/**
 * Ends with a slash, so paths are appended to it directly.
 */
let base: string;
let device: FakePlatform;
/**
 * Replaced before each test. The case table reads it inside its run functions and so gets the
 * current one, not the value from load time.
 */
let ctx: ReturnType<typeof makeTestContext>;
/**
 * The session behind api. expectHeaders compares with its token, so the 'session' header set fits
 * just the calls made through that session.
 */
let session: Session;
let api: ApiData;

/**
 * Steers the service through its __test routes. The path is given as the assertion message, so a
 * failed control call shows which one it was.
 */
const control = async (path: string, body: unknown = {}) => {
  const response = await fetch(`${base}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok, path).toBe(true);
};
/**
 * Fetches the log anew at each call. The exact entry counts below rely on control and log requests
 * not being logged themselves.
 */
const serviceLog = async () => (await (await fetch(`${base}__test/log`)).json()) as LoggedRequest[];

/** Signs in through the client's own request and builds the headers as the session does. */
async function signedInSession(phone = '07700000001', password = 'owner123'): Promise<Session> {
  // This request is logged like any other, so tests that count requests clear the log after
  // signing in.
  const reply = await signInRequests.signIn(phone, password);
  // The 'error' string has no status, so it has to be ruled out first.
  if (reply === 'error' || reply.status !== 200) throw new Error('sign-in failed');
  const body = decodeBody(reply.body) as Record<string, string>;
  // A new Session per call: tests that expire or lose a token can use one of their own and leave
  // the shared one alone.
  const session = new Session();
  session.begin({ accessToken: body.accessToken, refreshToken: body.refreshToken, tokenType: body.tokenType });
  return session;
}

// The order matters: the address is known only once the service listens, and signing in needs
// settings.baseAddress to point at it.
beforeAll(async () => {
  service = await buildServer({ dbPath: ':memory:', test: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await service.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}/ovra/webapi/`;
  settings.baseAddress = base;
  device = fakePlatform();
  setPlatform(device);
  session = await signedInSession();
  api = new ApiData(session);
});
afterAll(() => service.close());
beforeEach(async () => {
  ctx = makeTestContext();
  // Emptied in place, because the same device object serves all tests.
  device.toasts.length = 0;
  // Also removes the sign-in request of beforeAll before the first test.
  await control('log/clear');
});

type JsonKind = 'text' | 'number' | 'list' | 'object';
/**
 * 'session' expects version, bearer token and business id; 'signIn' the business id without a
 * token; 'public' none of the three.
 */
type HeaderSet = 'session' | 'signIn' | 'public';

/**
 * Booleans and null come out as 'other', which no case can declare, so such a value at the top
 * level of a body fails the comparison.
 */
function kindOf(value: unknown): JsonKind | 'other' {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  // Asked before the object test, since typeof also reports 'object' for an array.
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' && value !== null ? 'object' : 'other';
}

/** The body as [key, kind] pairs in the order they were written. */
function bodyShape(entry: LoggedRequest): [string, JsonKind | 'other'][] | null {
  // An empty body gives null, while "{}" gives an empty list; the cases use both and they must not
  // be mixed up.
  if (entry.rawBody === '') return null;
  // Parsed from the raw text because object keys such as these keep their written order.
  // {"val":"a","n":1} becomes [['val','text'],['n','number']].
  return Object.entries(JSON.parse(entry.rawBody) as Record<string, unknown>).map(([k, v]) => [k, kindOf(v)]);
}

function expectHeaders(entry: LoggedRequest, set: HeaderSet): void {
  // Node lowercases the names of incoming headers, hence the lowercase keys here.
  const h = entry.headers;
  expect(h['content-type']).toBe('application/json');
  if (set === 'session') {
    expect(h).toMatchObject({
      currentversion: settings.currentVersion,
      authorization: `Bearer ${session.accessToken}`,
      businessid: settings.businessId,
    });
  } else {
    expect(h.authorization).toBeUndefined();
    expect(h.currentversion).toBeUndefined();
    // For 'public' the expected value is undefined, meaning the header must be absent.
    expect(h.businessid).toBe(set === 'signIn' ? settings.businessId : undefined);
  }
}

/** Whatever an operation hands back: a ServiceReply, a RawReply, about-us's decoded pair, or nothing. */
type AnyReply = ServiceReply | RawReply | [unknown, number] | null;

/**
 * A call that brought no reply counts as status 0 and so falls below the 200 that the cases
 * demand.
 */
function statusOf(reply: AnyReply): number {
  if (reply === null || reply === 'error') return 0;
  return Array.isArray(reply) ? reply[1] : reply.status;
}

function replyBody(reply: AnyReply): unknown {
  if (reply === null || reply === 'error') return undefined;
  if (!Array.isArray(reply)) return decodeBody(reply.body);
  // A pair may hold raw bytes or an already decoded value; the latter is handed back untouched.
  return reply[0] instanceof Uint8Array ? decodeBody(reply[0]) : reply[0];
}

/** Values that one case hands to a later one (the bill it wrote, the employee it made). */
const made = { billNo: 0, employeeId: 0, refreshToken: '' };
/**
 * Comes to 13600. It is read by two cases and changed by none.
 */
const newestBill = 10000 + 3600;
/**
 * The quantity keeps the type it is given, which lets createBill check that a number and a text
 * both go out as they came.
 */
const line = (itemId: number, qty: number | string): ProductLine => ({ productName: 'ترمس شاي ستانلس', imgUrl: '', qty, itemId });

interface Case {
  name: string;
  /**
   * Runs before the log is cleared, so its own requests are not counted.
   */
  prepare?: () => Promise<void>;
  run: () => Promise<AnyReply>;
  method: 'GET' | 'POST';
  /**
   * A function because made.employeeId is still 0 when the table is built; it is called after run.
   */
  path: () => string;
  headers: HeaderSet;
  /**
   * Null stands for a request without a body, an empty list for the body "{}".
   */
  body: [string, JsonKind][] | null;
  /**
   * Runs after the common checks on method, path, headers and body, and may store values in made
   * for later cases.
   */
  after?: (reply: AnyReply, entry: LoggedRequest) => void;
}

/**
 * The stretch of keys that createBill and saveEditedBill have in common. Order counts: the price
 * goes before it, the ids after it.
 */
const billKeys: [string, JsonKind][] = [
  ['stateCode', 'text'], ['districtCode', 'text'], ['addressWithoutState', 'text'], ['custName', 'text'],
  ['hp1', 'text'], ['hp2', 'text'], ['rmk', 'text'], ['itemsList', 'list'],
];

/**
 * Built while the module loads, before beforeAll has run, so api, ctx and base may be touched
 * inside functions but not directly in the table.
 */
const cases: Case[] = [
  {
    name: 'signIn',
    // The reply is only examined; the shared session keeps its own tokens.
    run: () => signInRequests.signIn('07700000002', 'staff123'),
    method: 'POST', path: () => 'login', headers: 'signIn',
    body: [['userLoginId', 'text'], ['password', 'text'], ['busiId', 'number']],
    after: (_r, entry) => expect((entry.body as { busiId: number }).busiId).toBe(1),
  },
  {
    name: 'refreshTokens',
    // A separate sign-in supplies the refresh token, so the one in the shared session is not used
    // up by this case.
    prepare: async () => void (made.refreshToken = (await signedInSession()).refreshToken),
    run: () => signInRequests.refreshTokens(made.refreshToken),
    method: 'POST', path: () => 'login/refreshtoken', headers: 'signIn', body: [['refreshtoken', 'text']],
  },
  {
    name: 'loadBills without a search text',
    // An empty search text is sent as the segment NO_SEARCH, which keeps the path at five
    // segments.
    run: () => api.loadBills(ctx, 0, 1000, ''),
    method: 'GET', path: () => 'sellbills/listAllSellBills/0/1000/NO_SEARCH', headers: 'session', body: null,
    // A full page is expected, so the service's data must hold at least 1000 bills.
    after: (reply) => expect(replyBody(reply)).toHaveLength(1000),
  },
  {
    name: 'countBillsPerStage for the whole sale point',
    run: () => api.countBillsPerStage(ctx, 0),
    method: 'GET', path: () => 'reports/CountCasesPerStage2/0', headers: 'session', body: null,
  },
  {
    name: 'countBillsPerStage for one employee',
    // The id may be a text or, as in the case above, a number; either ends up unchanged in the
    // path.
    run: () => api.countBillsPerStage(ctx, '3'),
    method: 'GET', path: () => 'reports/CountCasesPerStage2/3', headers: 'session', body: null,
  },
  {
    name: 'loadBillChoices',
    run: () => api.loadBillChoices(ctx),
    method: 'GET', path: () => 'sellbills/get_alldropdownlist', headers: 'session', body: null,
  },
  {
    name: 'searchBillsByDate for every employee',
    run: () => api.searchBillsByDate(ctx, 50, '', '2024-01-05 00:00:00.000', '', ''),
    method: 'POST', path: () => 'sellbills/listAllSellBillsArchive', headers: 'session',
    body: [['start', 'number'], ['offset', 'number'], ['phoneOrBill', 'text'], ['fromDate', 'text'], ['toDate', 'text'], ['createdBy', 'text']],
    // The offset is 50 at start 50 too, so it does not act as an end position, which would be 100.
    after: (_r, entry) => expect(entry.body).toMatchObject({ start: 50, offset: 50, createdBy: '' }),
  },
  {
    name: 'searchBillsByDate for one employee',
    // With employee 4 given, createdBy goes out as a number; without one it is an empty text, as
    // the case above shows.
    run: () => api.searchBillsByDate(ctx, 0, 4, '', '2030-01-01 00:00:00.000', '077'),
    method: 'POST', path: () => 'sellbills/listAllSellBillsArchive', headers: 'session',
    body: [['start', 'number'], ['offset', 'number'], ['phoneOrBill', 'text'], ['fromDate', 'text'], ['toDate', 'text'], ['createdBy', 'number']],
  },
  {
    name: 'loadBillForEditing',
    run: () => api.loadBillForEditing(ctx, newestBill),
    method: 'GET', path: () => `sellbills/loadEditPage/${newestBill}`, headers: 'session', body: null,
  },
  {
    name: 'loadDistricts',
    run: () => api.loadDistricts(ctx, 'BGD'),
    method: 'GET', path: () => 'common/getDistrictList/BGD', headers: 'session', body: null,
  },
  {
    name: 'loadProducts',
    run: () => api.loadProducts(ctx),
    method: 'GET', path: () => 'setting/getItemsList', headers: 'session', body: null,
  },
  {
    name: 'createBill without a sales agent',
    run: () =>
      api.createBill(ctx, {
        stateCode: 'BGD', districtCode: 'BGD-01', addressWithoutState: 'حي الجهاد', custName: 'كرار الزبيدي',
        hp1: '07811112222', hp2: '', rmk: '', totalBillPrice: '30000',
        itemsList: [line(13, 1), { ...line(14, '2'), productName: 'طقم أواني طبخ 10 قطع' }], saleAgentId: '',
      }),
    method: 'POST', path: () => 'sellbills/createSellBill', headers: 'session',
    body: [['totalBillPrice', 'text'], ...billKeys, ['saleAgentId', 'number']],
    after: (reply, entry) => {
      // saveEditedBill and deleteBill work on this number, so they depend on this case having
      // passed.
      made.billNo = (replyBody(reply) as { sellBillNo: number }).sellBillNo;
      const body = entry.body as { saleAgentId: unknown; itemsList: Record<string, unknown>[] };
      // An empty agent is turned into the number 0, whereas the next case shows '3' staying text.
      expect(body.saleAgentId).toBe(0);
      // Checks key order and types per product line: quantity 1 stays a number and '2' stays a
      // text. Overriding productName after the spread keeps that key in first place, so both lines
      // share one order.
      expect(body.itemsList.map((l) => Object.entries(l).map(([k, v]) => [k, kindOf(v)]))).toEqual([
        [['productName', 'text'], ['imgUrl', 'text'], ['qty', 'number'], ['itemId', 'number']],
        [['productName', 'text'], ['imgUrl', 'text'], ['qty', 'text'], ['itemId', 'number']],
      ]);
    },
  },
  {
    name: 'createBill with a sales agent',
    // This bill is also the one that findCustomerCurrentBills looks for by its phone number.
    run: () =>
      api.createBill(ctx, {
        stateCode: 'BSR', districtCode: 'BSR-02', addressWithoutState: '', custName: 'هدى الكعبي',
        hp1: '07711113333', hp2: '07511113333', rmk: 'هدية', totalBillPrice: '15000', itemsList: [line(13, 1)], saleAgentId: '3',
      }),
    method: 'POST', path: () => 'sellbills/createSellBill', headers: 'session',
    body: [['totalBillPrice', 'text'], ...billKeys, ['saleAgentId', 'text']],
    after: (_r, entry) => expect((entry.body as { saleAgentId: unknown }).saleAgentId).toBe('3'),
  },
  {
    name: 'findCustomerArchivedBills',
    run: () => api.findCustomerArchivedBills('07711113333'),
    method: 'POST', path: () => 'sellbills/listAllSellBillsArchive', headers: 'session',
    body: [['start', 'number'], ['offset', 'number'], ['phoneOrBill', 'text'], ['fromDate', 'text'], ['toDate', 'text'], ['createdBy', 'text']],
    // The caller gives just the phone number; page, dates and employee are filled in by the
    // operation.
    after: (_r, entry) => expect(entry.body).toEqual({ start: 0, offset: 50, phoneOrBill: '07711113333', fromDate: '', toDate: '', createdBy: '' }),
  },
  {
    name: 'findCustomerCurrentBills',
    run: () => api.findCustomerCurrentBills('07711113333'),
    method: 'GET', path: () => 'sellbills/listAllSellBills/0/1000/07711113333', headers: 'session', body: null,
    // Exactly one match is expected, the bill made with a sales agent, so no other bill in the
    // service may answer to this phone number.
    after: (reply) => expect(replyBody(reply)).toEqual([expect.objectContaining({ custName: 'هدى الكعبي', hp1: '07711113333' })]),
  },
  {
    name: 'loadCustomerBill',
    // Same request as loadBillForEditing, but called without a context.
    run: () => api.loadCustomerBill(newestBill),
    method: 'GET', path: () => `sellbills/loadEditPage/${newestBill}`, headers: 'session', body: null,
  },
  {
    name: 'saveEditedBill',
    // The price is a number here and was a text in createBill; each goes out as given. The null
    // imgUrl lies inside itemsList, below the level that bodyShape looks at.
    run: () =>
      api.saveEditedBill(ctx, {
        stateCode: 'BGD', districtCode: 'BGD-03', addressWithoutState: 'حي العدل', custName: 'كرار الزبيدي',
        hp1: '07811112222', hp2: '', rmk: 'معدل', totalBillPrice: 45000,
        itemsList: [{ productName: 'ترمس شاي ستانلس', imgUrl: null, qty: 3, itemId: 13 }], sellBillNo: made.billNo, saleAgentId: '',
      }),
    method: 'POST', path: () => 'sellbills/editSellBill', headers: 'session',
    body: [['totalBillPrice', 'number'], ...billKeys, ['sellBillNo', 'number'], ['saleAgentId', 'number']],
    after: (_r, entry) => expect(entry.body).toMatchObject({ sellBillNo: made.billNo, totalBillPrice: 45000, saleAgentId: 0 }),
  },
  {
    name: 'deleteBill',
    // Removes the bill that the previous case edited, so it has to stay behind that case.
    run: () => api.deleteBill(ctx, made.billNo),
    method: 'POST', path: () => 'sellbills/deleteSellBill', headers: 'session', body: [['sellBillNo', 'number']],
  },
  {
    name: 'loadEmployees',
    run: () => api.loadEmployees(ctx),
    method: 'GET', path: () => 'SalePointServices/listSalePointEmployees', headers: 'session', body: null,
  },
  {
    name: 'createEmployee',
    run: () => api.createEmployee(ctx, 'بنين الطائي', 'banin7', '07733334444'),
    method: 'POST', path: () => 'SalePointServices/createNewEmployeeForSalePoint', headers: 'session',
    body: [['userName', 'text'], ['passwordB4Encryption', 'text'], ['phone1', 'text']],
    // The id feeds the four employee cases that follow; until this has run it is 0.
    after: (reply) => void (made.employeeId = (replyBody(reply) as { userId: number }).userId),
  },
  {
    name: 'loadEmployee',
    run: () => api.loadEmployee(ctx, made.employeeId),
    method: 'GET', path: () => `SalePointServices/FetchEmployeeInfo/${made.employeeId}`, headers: 'session', body: null,
    // Reads back the name and phone number that createEmployee sent, before saveEditedEmployee
    // changes the phone.
    after: (reply) => expect(replyBody(reply)).toMatchObject({ userName: 'بنين الطائي', phone1: '07733334444' }),
  },
  {
    name: 'saveEditedEmployee',
    // An empty password is still sent as an empty text; the key is not dropped.
    run: () => api.saveEditedEmployee(ctx, 'بنين الطائي', '', '07733335555', made.employeeId),
    method: 'POST', path: () => 'SalePointServices/UpdateEmployeeInfo', headers: 'session',
    body: [['userName', 'text'], ['passwordB4Encryption', 'text'], ['phone1', 'text'], ['userId', 'number']],
  },
  {
    name: 'setEmployeeActive',
    run: () => api.setEmployeeActive(ctx, made.employeeId, 'N'),
    method: 'POST', path: () => 'SalePointServices/activateDeactiviateEmployee', headers: 'session',
    body: [['userId', 'number'], ['activeUser', 'text']],
  },
  {
    name: 'deleteEmployee',
    // Must remain the last of the employee cases, as the others need the employee to exist.
    run: () => api.deleteEmployee(ctx, made.employeeId),
    method: 'POST', path: () => 'SalePointServices/DeleteEmployee', headers: 'session', body: [['userId', 'number']],
  },
  {
    name: 'loadWeeklyStats',
    run: () => api.loadWeeklyStats(ctx),
    method: 'GET', path: () => 'reports/weeklyStats', headers: 'session', body: null,
  },
  {
    name: 'loadPromoters',
    // Despite "Nologin" in the path this goes out with the session headers, unlike loadAboutUs and
    // sendJoinRequest.
    run: () => api.loadPromoters(ctx),
    method: 'GET', path: () => 'common/Nologin/listAdvertisers', headers: 'session', body: null,
  },
  {
    name: 'loadDailyReport',
    run: () => api.loadDailyReport(ctx),
    method: 'GET', path: () => 'reports/dailyTotalCasesDistributedPerEmp', headers: 'session', body: null,
  },
  {
    name: 'countUnseenNotifications',
    run: () => api.countUnseenNotifications(ctx),
    method: 'GET', path: () => 'Notifications/Unseen', headers: 'session', body: null,
    // The count is fixed by the service's data, and the case has to come before
    // flagNotificationsSeen, which flags them as seen.
    after: (reply) => expect(replyBody(reply)).toBe(12),
  },
  {
    name: 'loadNotifications from 100',
    // The first number in the path is the start asked for; the 50 is added by the operation.
    run: () => api.loadNotifications(ctx, 100),
    method: 'GET', path: () => 'Notifications/ListNotifications/100/50', headers: 'session', body: null,
  },
  {
    name: 'flagNotificationsSeen',
    run: () => api.flagNotificationsSeen(ctx),
    method: 'POST', path: () => 'Notifications/FlagUnseenNotificationAsSeen', headers: 'session', body: [],
    // The body has to be an empty object, not missing: no body at all would give null in
    // bodyShape.
    after: (_r, entry) => expect(entry.rawBody).toBe('{}'),
  },
  {
    name: 'sendPushUserId',
    run: () => api.sendPushUserId(ctx, '5f1c2b9e-0d7a-4c41-9a55-3c1f0e2d7b10'),
    method: 'POST', path: () => 'setting/RegisterUserToken', headers: 'session', body: [['val', 'text']],
    // The status alone does not settle this case; the answer must not carry an errorMessage
    // either.
    after: (reply) => expect(JSON.stringify(replyBody(reply))).not.toContain('errorMessage'),
  },
  {
    name: 'loadDeliveryCompanies',
    run: () => api.loadDeliveryCompanies(ctx),
    method: 'GET', path: () => 'SalePointServices/TransportersList', headers: 'session', body: null,
  },
  {
    name: 'linkDeliveryCompany',
    // The company id is sent as a number here, while the two cases that follow send the same id 2
    // as the text '2'.
    run: () => api.linkDeliveryCompany(ctx, 'Y', `${base}pictures/transporters/2.svg`, 2, 'بريد دجلة'),
    method: 'POST', path: () => 'SalePointServices/ChooseTransporter', headers: 'session',
    body: [['active', 'text'], ['imageUrl', 'text'], ['transporterId', 'number'], ['transporterName', 'text']],
  },
  {
    name: 'signInToDeliveryCompany',
    run: () => api.signInToDeliveryCompany('07800000001', 'dlv123', 2),
    method: 'POST', path: () => 'common/getAccessTokenFromTransCompany', headers: 'session',
    body: [['transporterId', 'text'], ['userLoginId', 'text'], ['password', 'text']],
    after: (reply, entry) => {
      expect((entry.body as { transporterId: string }).transporterId).toBe('2');
      // Compares a part of the answer, so further shops or fields may be present.
      expect(replyBody(reply)).toMatchObject({ status: 'SUCCESS', shops: expect.arrayContaining([{ id: 'SH-101', name: 'فرع الكرادة' }]) });
    },
  },
  {
    name: 'saveDeliveryCompanyCode',
    run: () => api.saveDeliveryCompanyCode('SH-101', 2),
    method: 'POST', path: () => 'common/saveTransportSalePointCode', headers: 'session',
    body: [['transporterId', 'text'], ['transporterSalePointCode', 'text']],
  },
  {
    name: 'loadAboutUs',
    run: () => api.loadAboutUs(),
    method: 'GET', path: () => 'common/Nologin/aboutUs', headers: 'public', body: null,
    // The operation returns its body already decoded, so replyBody passes it through without
    // decoding.
    after: (reply) => expect(typeof (replyBody(reply) as { val: unknown }).val).toBe('string'),
  },
  {
    name: 'sendJoinRequest',
    run: () => api.sendJoinRequest('سعد الكناني', '07712345678', 'متجر الأمل'),
    method: 'POST', path: () => 'SalePointServices/Nologin/requestAddingNewSalePoint', headers: 'public',
    body: [['phone1', 'text'], ['salePointNameAr', 'text'], ['ownerName', 'text'], ['salePointBusiId', 'number']],
    // The caller does not supply this id; the operation sets it to 1.
    after: (_r, entry) => expect((entry.body as { salePointBusiId: number }).salePointBusiId).toBe(1),
  },
];

describe('every operation, as the service receives it', () => {
  // In order: later cases use what earlier ones made.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.prepare?.();
    // A second clearing after the one in beforeEach, to drop whatever prepare sent.
    await control('log/clear');
    const reply = await c.run();
    const status = statusOf(reply);
    // The lower bound also catches null and 'error', which statusOf turns into 0; the message
    // shows the decoded answer.
    expect(status, `answered ${JSON.stringify(replyBody(reply))}`).toBeGreaterThanOrEqual(200);
    expect(status).toBeLessThan(300);
    const entries = await serviceLog();
    // One operation, one request: a hidden retry or token refresh would show up as a second entry.
    expect(entries).toHaveLength(1);
    const [entry] = entries;
    expect(entry.method).toBe(c.method);
    expect(entry.path).toBe(c.path());
    expectHeaders(entry, c.headers);
    expect(bodyShape(entry)).toEqual(c.body);
    // Comes after the common checks, so a case that fails them leaves made unfilled and the cases
    // that build on it fail too.
    c.after?.(reply, entry);
    expect(device.toasts).toEqual([]);
  });

  it('sends a search text with "/", "?", "#", "%" and Arabic letters as one path segment', async () => {
    // Left unescaped, "/" would split the path, while "?" and "#" would end it.
    const text = 'أ/ب?ج#د%ه 07';
    const reply = await api.loadBills(ctx, 0, 50, text);
    expect(statusOf(reply)).toBe(200);
    expect(replyBody(reply)).toEqual([]);
    const [entry] = await serviceLog();
    const segments = entry.path.split('/');
    // Four fixed segments and one for the text; the slash inside the text must not add a sixth.
    expect(segments).toHaveLength(5);
    expect(segments.slice(0, 4)).toEqual(['sellbills', 'listAllSellBills', '0', '50']);
    expect(decodeURIComponent(segments[4])).toBe(text);
  });
});

describe("a returning customer's lookup", () => {
  it.each([
    ['a refusal', { action: 'status', status: 500 }],
    ['an expired token', null],
  ] as const)('hands back nothing after %s, and reports nothing', async (_, rule) => {
    if (rule) await control('rule', { path: 'sellbills/listAllSellBillsArchive', ...rule });
    else await control('expireTokens');
    const quiet = new ApiData(await signedInSession());
    // The sign-in above brought a new token, which has to expire as well before the lookup uses
    // it.
    if (!rule) await control('expireTokens');
    // Drops that sign-in from the log, so the single entry expected below is the lookup itself.
    await control('log/clear');
    // Null covers both cases, so a caller cannot tell a refusal from an expired token.
    expect(await quiet.findCustomerArchivedBills('07711113333')).toBeNull();
    expect(await serviceLog()).toHaveLength(1); // no refresh, no second try
    expect(device.toasts).toEqual([]);
  });
});

describe('an expired access token', () => {
  it('makes two calls wait for one refresh and repeats both with the new token', async () => {
    const own = await signedInSession();
    const client = new ApiData(own);
    // Saved before the refresh replaces it; the first attempts are compared with it afterwards.
    const oldAuthorization = own.headers.Authorization;
    await control('log/clear');
    await control('expireTokens');
    // Both calls start before either has an answer, so both set out with the expired token.
    const [items, weekly] = await Promise.all([client.loadProducts(ctx), client.loadWeeklyStats(ctx)]);
    expect([statusOf(items), statusOf(weekly)]).toEqual([200, 200]);

    const entries = await serviceLog();
    const refreshes = entries.filter((e) => e.path === 'login/refreshtoken');
    expect(refreshes).toHaveLength(1);
    // The refresh must go out without the expired bearer token, just like a sign-in.
    expectHeaders(refreshes[0], 'signIn');
    expect(bodyShape(refreshes[0])).toEqual([['refreshtoken', 'text']]);
    const newAuthorization = `Bearer ${own.accessToken}`;
    expect(newAuthorization).not.toBe(oldAuthorization);
    for (const path of ['setting/getItemsList', 'reports/weeklyStats']) {
      const calls = entries.filter((e) => e.path === path);
      // Exactly two attempts per path: the first with the old token, the repeat with the new one.
      expect(calls.map((e) => e.headers.authorization)).toEqual([oldAuthorization, newAuthorization]);
      // The repeat must reach the service after the refresh, not merely carry another token.
      expect(calls[1].seq).toBeGreaterThan(refreshes[0].seq);
      // After a refresh the session headers carry no BusinessId.
      expect(calls[1].headers.businessid).toBeUndefined();
    }
    // The new token has to be in the device's store as well as in the session.
    expect(await device.secureStore.get('accessToken')).toBe(own.accessToken);
    expect(ctx.restarts).toBe(0);
    expect(device.toasts).toEqual([]);
  });

  it('restarts the client with a blank session when the refresh is refused', async () => {
    const client = new ApiData(await signedInSession());
    // Gives the store a name to lose, so that the blank value below shows a real clearing.
    await device.secureStore.set('userName', 'أحمد التميمي');
    await control('log/clear');
    await control('expireTokens');
    await control('rejectRefresh', { times: 1 });
    // Not awaited, because this call is expected never to settle; awaiting it would hang the test.
    const call = client.loadProducts(ctx);
    await vi.waitFor(() => expect(ctx.restarts).toBe(1));
    // The caller gets neither a result nor an error, since the client is being restarted under it.
    expect(await staysPending(call)).toBe(true);
    for (const key of ['accessToken', 'tokenExpireDate', 'refreshToken', 'tokenType', 'userName', 'userRank']) {
      // The entries are expected to be empty texts, not removed.
      expect(await device.secureStore.get(key), key).toBe('');
    }
    const paths = (await serviceLog()).map((e) => e.path);
    // The refused refresh ends the matter: the product request is not repeated.
    expect(paths).toEqual(['setting/getItemsList', 'login/refreshtoken']);
  });
});
