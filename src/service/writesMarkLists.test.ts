/*
 * Runs each write in one table against each outcome in another and checks which areas' write
 * counts moved. The stubbed `fetch` supplies the outcome, the write goes through a real `ApiData`,
 * and the counts in its reply cache are read before and after. An accepted or unanswered write
 * must mark its one area, a refused one none.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiData } from './ApiData';
import type { Area } from './replyCache';
import { makeTestContext } from '../testing/testContext';
import { requestPathEachTest, signedInSession } from '../testing/serviceStandIn';

requestPathEachTest();

/**
 * The resolved value is ignored, since only the write counts are checked; a write that needs no
 * context leaves the second parameter out.
 */
type Write = (api: ApiData, context: ReturnType<typeof makeTestContext>) => Promise<unknown>;

/** Every write of the client, and the lists whose areas it changes. */
const writes: [name: string, write: Write, shownBy: Area][] = [
  ['a bill created', (api, c) => api.createBill(c, { stateCode: '1', districtCode: '101', addressWithoutState: '', custName: 'x', hp1: '07701234567', hp2: '', rmk: '', itemsList: [], saleAgentId: '', totalBillPrice: '1' }), 'bills'],
  ['a bill edited', (api, c) => api.saveEditedBill(c, { stateCode: '1', districtCode: '101', addressWithoutState: '', custName: 'x', hp1: '07701234567', hp2: '', rmk: '', itemsList: [], saleAgentId: '', totalBillPrice: 1, sellBillNo: 5 }), 'bills'],
  ['a bill deleted', (api, c) => api.deleteBill(c, 5), 'bills'],
  ['an employee created', (api, c) => api.createEmployee(c, 'علي', 'abc12', '07701234567'), 'employees'],
  ['an employee edited', (api, c) => api.saveEditedEmployee(c, 'علي', '', '07701234567', 3), 'employees'],
  ['an employee switched', (api, c) => api.setEmployeeActive(c, 3, 'N'), 'employees'],
  ['an employee deleted', (api, c) => api.deleteEmployee(c, 3), 'employees'],
  ['a delivery company linked', (api, c) => api.linkDeliveryCompany(c, 'Y', '', 2, 'شركة'), 'companies'],
  ['a delivery company signed in to', (api) => api.signInToDeliveryCompany('id', 'pw', 2), 'companies'],
  ['a delivery company code saved', (api) => api.saveDeliveryCompanyCode('shop', 2), 'companies'],
];

/**
 * Each reply is a function because a `Response` body can be read only once. A rejected fetch
 * expects stale lists too: the service may have carried out the write before the connection
 * failed.
 */
const answers: [outcome: string, reply: () => Promise<Response>, stale: boolean][] = [
  ['accepted', async () => new Response('{}', { status: 200 }), true],
  ['answered by no one', () => Promise.reject(new TypeError('offline')), true],
  ['refused', async () => new Response('{"errorMessage":"no"}', { status: 400 }), false],
];

describe.each(answers)('a write %s', (_outcome, reply, stale) => {
  // Comparing the whole filtered list catches a wrongly marked area as well as a missing mark: 'a
  // bill deleted' must give ['bills'] when accepted and [] when refused. The 'fixed' area is not
  // watched.
  it.each(writes)('%s: its lists are stale only if it may have landed', async (_name, write, shownBy) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const api = new ApiData(signedInSession());
    const areas: Area[] = ['bills', 'employees', 'companies', 'notifications'];
    const before = new Map(areas.map((area) => [area, api.replies.writesOf(area)]));
    await write(api, makeTestContext());
    expect(areas.filter((area) => api.replies.writesOf(area) !== before.get(area))).toEqual(stale ? [shownBy] : []);
  });
});
