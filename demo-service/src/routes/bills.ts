/*
 * Registers the routes that list, search, load, create, edit and delete bills, with the pick
 * lists, districts and stage counts that go with them. Listing, counting, loading, editing and
 * deleting pass a scope made from the signed-in user, while creating passes the user's own sale
 * point and id. Requests with a body meet their schema before the handler runs. Creating and
 * editing then go through the same checker, and the writer is called only with what it returns.
 */
import type { FastifyInstance } from 'fastify';
import { type Deps, wholeParam } from '../deps';
import { userOf } from '../auth/access';
import { badRequest, notFound } from '../errors';
import { latinDigits } from '../digits';
import { addDays, parseSearchMoment } from '../localTime';
import { BillQueries, noFilter, scopeOf } from '../bills/billQueries';
import { billEditRecord, billListRecord } from '../bills/billRecords';
import { type BillBody, BillInputChecker, createBillSchema, editBillSchema, typedTotal } from '../bills/billInput';
import { BillWriter } from '../bills/billWrites';
import { packages, stages, stores } from '../seed/texts';
import { whole } from '../schemaRules';

/** One page is at most this many bills, whatever is asked. */
const maxPage = 1000;

/** The search text of the bills list: "NO_SEARCH" is none; phones may be typed in Arabic-Indic digits. */
function searchText(segment: string): string | null {
  // A text of spaces alone counts as no search, like the marker.
  const text = latinDigits(segment.trim());
  return segment === 'NO_SEARCH' || text === '' ? null : text;
}

interface ArchiveBody {
  start: number;
  /**
   * Despite its name this is the number of bills wanted; start is the position.
   */
  offset: number;
  phoneOrBill: string;
  fromDate: string;
  toDate: string;
  /**
   * Zero or an empty text means any creator.
   */
  createdBy: number | string;
}

/**
 * An empty text means no bound and gives null. Text that cannot be read is refused with the
 * field's key in the message, so that a mistyped date does not silently widen the search.
 */
function searchBound(text: string, key: string): ReturnType<typeof parseSearchMoment> {
  if (text === '') return null;
  const moment = parseSearchMoment(text);
  if (!moment) throw badRequest(`صيغة التاريخ غير صحيحة: ${key}`);
  return moment;
}

/**
 * The statements are prepared once, at registration, and reused by each request. Preparing needs
 * the tables to exist, so the database must have its schema before this runs.
 */
export function billRoutes(app: FastifyInstance, { db, pictures }: Deps): void {
  const queries = new BillQueries(db);
  const checker = new BillInputChecker(db);
  const writer = new BillWriter(db, queries);
  const salePointOf = db.prepare<[number], { name: string; phone: string }>('SELECT name, phone FROM sale_points WHERE id = ?');
  const transporterName = db.prepare<[number], { name: string }>('SELECT name FROM transporters WHERE id = ?');
  const governorates = db.prepare<[], { id: string; name: string }>('SELECT code AS id, name FROM governorates ORDER BY sort');
  const districts = db.prepare<[string], { id: string; name: string }>(
    'SELECT code AS id, name FROM districts WHERE governorate_code = ? ORDER BY sort',
  );
  const products = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM products ORDER BY id');
  const transporters = db.prepare<[], { id: number; name: string }>('SELECT id, name FROM transporters ORDER BY id');
  const agents = db.prepare<[number], { id: number; name: string }>(
    `SELECT user_id AS id, user_name AS name FROM users WHERE sale_point_id = ? AND deleted = 0 AND active_user = 'Y'
       AND user_rank = 'SALEPOINT_EMPLOYEE' ORDER BY user_id`,
  );

  app.get<{ Params: { start: string; count: string; search: string } }>(
    '/sellbills/listAllSellBills/:start/:count/:search',
    async (request) => {
      const start = wholeParam(request.params.start, 'start');
      // Asking for 5000 gives at most 1000, without an error.
      const count = Math.min(wholeParam(request.params.count, 'count'), maxPage);
      const filter = { ...noFilter, phoneOrBill: searchText(request.params.search) };
      return queries.list(scopeOf(userOf(request)), filter, start, count).map(billListRecord);
    },
  );

  app.get<{ Params: { empId: string } }>('/reports/CountCasesPerStage2/:empId', async (request) => {
    const empId = wholeParam(request.params.empId, 'empId');
    // Employee 0 in the path stands for all employees, and becomes null here.
    const counts = queries.countPerStage(scopeOf(userOf(request)), empId === 0 ? null : empId);
    // Built from the stage list and not from the counts, so a stage without bills is still sent,
    // with 0, and the order stays fixed.
    return stages.map((s) => ({ key: s.code, val: counts.get(s.code) ?? 0 }));
  });

  app.get('/sellbills/get_alldropdownlist', async (request) => {
    const user = userOf(request);
    const salePoint = salePointOf.get(user.salePointId);
    // The numeric ids are sent as text, so that all the pick lists built here carry the same kind
    // of id as the governorate codes.
    const asText = (rows: { id: number; name: string }[]) => rows.map((r) => ({ id: String(r.id), name: r.name }));
    return {
      itemsList: asText(products.all()),
      stateList: governorates.all(),
      salePointList: salePoint ? [{ id: String(user.salePointId), name: salePoint.name }] : [],
      transportCompanyList: asText(transporters.all()),
      agentList: asText(agents.all(user.salePointId)),
      stepList: stages.map((s) => ({ id: s.code, name: s.name })),
      packageList: packages,
      storeList: stores,
    };
  });

  app.post<{ Body: ArchiveBody }>(
    '/sellbills/listAllSellBillsArchive',
    {
      schema: {
        body: {
          type: 'object',
          required: ['start', 'offset', 'phoneOrBill', 'fromDate', 'toDate', 'createdBy'],
          properties: {
            start: whole(),
            offset: whole(1),
            phoneOrBill: { type: 'string', maxLength: 40 },
            fromDate: { type: 'string', maxLength: 40 },
            toDate: { type: 'string', maxLength: 40 },
            createdBy: { anyOf: [whole(), { type: 'string', maxLength: 0 }] },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      // Both bounds are read before the query, so a bad date ends the request early. A day picked
      // as the start needs no adjusting, since its midnight is already the first moment wanted.
      const from = searchBound(body.fromDate, 'fromDate');
      const to = searchBound(body.toDate, 'toDate');
      const phoneOrBill = latinDigits(body.phoneOrBill.trim());
      const createdBy = typeof body.createdBy === 'number' && body.createdBy !== 0 ? body.createdBy : null;
      // The end is moved one step past the last millisecond wanted. Picking 2024-03-05 as a day
      // gives the midnight that begins 2024-03-06, while the moment 14:22:10.500 gives
      // 14:22:10.501.
      const filter = {
        phoneOrBill: phoneOrBill === '' ? null : phoneOrBill,
        createdBy,
        fromMs: from ? from.ms : null,
        // A picked day (midnight) as the end means up to the end of that day.
        toMs: to ? (to.wholeDay ? addDays(to.ms, 1) : to.ms + 1) : null,
      };
      const count = Math.min(body.offset, maxPage);
      return queries.list(scopeOf(userOf(request)), filter, body.start, count).map(billListRecord);
    },
  );

  app.get<{ Params: { no: string } }>('/sellbills/loadEditPage/:no', async (request) => {
    const user = userOf(request);
    const bill = queries.find(scopeOf(user), wholeParam(request.params.no, 'sellBillNo'));
    if (!bill) throw notFound('الطلب غير موجود');
    // Looked up by the bill's own sale point, not the user's, so the page shows where the bill
    // belongs.
    const salePoint = salePointOf.get(bill.sale_point_id);
    // A bill without a transporter, or one whose row is not found, gets an empty name instead of
    // failing the reply.
    return billEditRecord(bill, queries.lines(bill.sell_bill_no), {
      transporterName: bill.transporter_id === null ? '' : (transporterName.get(bill.transporter_id)?.name ?? ''),
      salePointName: salePoint?.name ?? '',
      salePointPhone: salePoint?.phone ?? '',
      pictures,
    });
  });

  // An unknown governorate code gives an empty list, not an error.
  app.get<{ Params: { code: string } }>('/common/getDistrictList/:code', async (request) => districts.all(request.params.code));

  app.post<{ Body: BillBody & { totalBillPrice: string } }>(
    '/sellbills/createSellBill',
    { schema: { body: createBillSchema } },
    async (request) => {
      const user = userOf(request);
      // The total is converted before check starts, so a badly typed total is reported ahead of
      // any other mistake. The user's sale point decides which agents are accepted.
      const input = checker.check(request.body, typedTotal(request.body.totalBillPrice), user.salePointId);
      return { sellBillNo: writer.create(input, user.salePointId, user.userId) };
    },
  );

  app.post<{ Body: BillBody & { totalBillPrice: number; sellBillNo: number } }>(
    '/sellbills/editSellBill',
    { schema: { body: editBillSchema } },
    async (request) => {
      const user = userOf(request);
      // The schema already requires a number here, so the total goes in without typedTotal, and
      // check tests that it is whole and not negative.
      const input = checker.check(request.body, request.body.totalBillPrice, user.salePointId);
      // The scope goes along with the number, because the number comes from the request body and
      // does not itself show whose bill it is.
      writer.edit(scopeOf(user), request.body.sellBillNo, input);
      return { sellBillNo: request.body.sellBillNo };
    },
  );

  app.post<{ Body: { sellBillNo: number } }>(
    '/sellbills/deleteSellBill',
    {
      schema: { body: { type: 'object', required: ['sellBillNo'], properties: { sellBillNo: whole() } } },
    },
    async (request) => {
      // As with an edit, the writer gets the user's scope beside the number. The reply repeats the
      // number that was sent.
      writer.delete(scopeOf(userOf(request)), request.body.sellBillNo);
      return { sellBillNo: request.body.sellBillNo };
    },
  );
}
