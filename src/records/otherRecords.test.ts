/*
 * Pins how the smaller reply records are read from JSON: which keys they keep, which value types
 * they refuse and how the error names the place of a fault. Each table gives runCases a parser and
 * JSON texts, with either a check on the result or the expected error. Checks compare strictly
 * against instances built by the record's own constructor, so class and fields both count.
 * Separate tests cover what parsing alone does not show, such as changing a field, building a shop
 * from another shop and comparing shops.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeDailyCasesModel } from './EmployeeDailyCasesModel';
import { DailyReportModel } from './DailyReportModel';
import { DeliveryShopModel } from './DeliveryShopModel';
import { DeliveryCompanyModel } from './DeliveryCompanyModel';
import { EmployeeDetailModel } from './EmployeeDetailModel';
import { EmployeeModel } from './EmployeeModel';
import { NotificationModel } from './NotificationModel';
import { NumberAsWritten } from './NumberAsWritten';
import { PromoterModel } from './PromoterModel';
import { parseReply, runCases } from '../testing/recordCases';
import { WeeklyStatsModel } from './WeeklyStatsModel';

describe('EmployeeModel.parseList', () => {
  // Indexes in the error path count from zero, so the text "18" in the second entry is reported at
  // [1]. The valid first entry does not rescue the list: one bad record refuses all of it.
  runCases(EmployeeModel.parseList, [
    {
      name: 'keeps the four keys in order',
      json: '[{"activeUser":"Y","phone1":"07701234567","userId":17,"userName":"أحمد"},{"activeUser":"N","userId":18}]',
      // toStrictEqual tells a missing property from one set to undefined. The second employee must
      // therefore look just like one constructed without phone1 and userName.
      check: (employees: EmployeeModel[]) =>
        expect(employees).toStrictEqual([
          new EmployeeModel({ activeUser: 'Y', phone1: '07701234567', userId: 17, userName: 'أحمد' }),
          new EmployeeModel({ activeUser: 'N', userId: 18 }),
        ]),
    },
    { name: 'a string "userId" fails the whole list, even of digits', json: '[{"userId":17},{"userId":"18"}]', error: 'EmployeeModel[1].userId: expected a whole number' },
    { name: 'a numeric phone fails', json: '[{"phone1":7701234567}]', error: 'EmployeeModel[0].phone1: expected text' },
  ]);

  it('builds the all-employees entry and lets the switch rewrite activeUser', () => {
    // An id of 0 is a real value here and must not be treated as missing.
    const all = new EmployeeModel({ userId: 0, userName: 'الكل' });
    expect([all.userId, all.userName, all.activeUser, all.phone1]).toEqual([0, 'الكل', undefined, undefined]);
    const [employee] = parseReply(EmployeeModel.parseList, '[{"activeUser":"Y","userId":17}]');
    // The field has to stay writable on a parsed record; freezing the instances would make this
    // assignment throw.
    employee.activeUser = 'N';
    expect(employee.activeUser).toBe('N');
  });
});

describe('EmployeeDetailModel.fromJson', () => {
  // 17.0 can be told from 17 only while the decoder keeps its spelling, since JSON.parse makes
  // both the number 17. A single record has no index in its error path, unlike the list cases.
  runCases(EmployeeDetailModel.fromJson, [
    {
      name: 'keeps the same four keys',
      json: '{"activeUser":"Y","phone1":"07701234567","userId":17,"userName":"أحمد","password":"x"}',
      // The JSON also carries "password"; strict equality fails if that key ends up on the record.
      check: (employee: EmployeeDetailModel) => expect(employee).toStrictEqual(new EmployeeDetailModel({ activeUser: 'Y', phone1: '07701234567', userId: 17, userName: 'أحمد' })),
    },
    { name: 'a fraction-written userId fails', json: '{"userId":17.0}', error: 'EmployeeDetailModel.userId: expected a whole number' },
    { name: 'a list is not an employee', json: '[]', error: 'EmployeeDetailModel: expected an object' },
  ]);
});

describe('DeliveryCompanyModel.parseList', () => {
  // The error names the key as the reply spells it, isConnectedWithTransporter, not the field
  // isConnected that receives the value.
  runCases(DeliveryCompanyModel.parseList, [
    {
      name: 'reads "isConnectedWithTransporter" into isConnected',
      json: '[{"transporterName":"شركة النقل","imageUrl":"http://host/t.png","transporterId":2,"active":"Y","isConnectedWithTransporter":"N","isConnected":"Y"}]',
      // The reply holds both keys with opposite values, so reading the wrong one would give "Y"
      // and fail.
      check: (companies: DeliveryCompanyModel[]) =>
        expect(companies).toStrictEqual([new DeliveryCompanyModel({ transporterName: 'شركة النقل', imageUrl: 'http://host/t.png', transporterId: 2, active: 'Y', isConnected: 'N' })]),
    },
    { name: 'a boolean link marker fails', json: '[{"isConnectedWithTransporter":true}]', error: 'DeliveryCompanyModel[0].isConnectedWithTransporter: expected text' },
    { name: 'a text transporterId fails', json: '[{"transporterId":"2"}]', error: 'DeliveryCompanyModel[0].transporterId: expected a whole number' },
  ]);
});

describe('DeliveryShopModel', () => {
  // Shop ids are texts, so the number 12 is refused rather than converted. The bare 1.5 matters
  // because the strict decoder turns it into a NumberAsWritten, which is an object and would pass
  // a mere typeof check.
  runCases(DeliveryShopModel.fromJson, [
    { name: 'reads id and name', json: '{"id":"12","name":"فرع الكرادة","city":"بغداد"}', check: (shop: DeliveryShopModel) => expect(shop).toStrictEqual(new DeliveryShopModel({ id: '12', name: 'فرع الكرادة' })) },
    { name: 'a numeric id fails', json: '{"id":12,"name":"x"}', error: 'DeliveryShopModel.id: expected text' },
    { name: 'a text is not a shop', json: '"12"', error: 'DeliveryShopModel: expected an object' },
    { name: 'a fraction is not a shop', json: '1.5', error: 'DeliveryShopModel: expected an object' },
  ]);

  it('is built from any keyed object, a shop included', () => {
    const shop = new DeliveryShopModel({ id: '12', name: 'x' });
    // A shop's prototype is not Object.prototype, so isJsonObject would refuse it; this needs the
    // looser rule that RecordReader applies when anyObject is set.
    expect(DeliveryShopModel.fromJson(shop)).toStrictEqual(shop);
    // Arrays and kept numbers are objects as well, yet even the looser rule must turn them away.
    expect(() => DeliveryShopModel.fromJson([])).toThrow('DeliveryShopModel: expected an object');
    expect(() => DeliveryShopModel.fromJson(new NumberAsWritten('1.5', 1.5))).toThrow('DeliveryShopModel: expected an object');
  });

  // The rows below call this while the tests are being collected, so a parse error here stops the
  // collection instead of failing one row.
  const shop = (json: string) => parseReply(DeliveryShopModel.fromJson, json);
  // An absent id and a null id both read as undefined and so compare equal, whereas an empty text
  // is a value and differs from a missing one. A plain object with equal contents is still not a
  // shop.
  it.each([
    { name: 'same id and name from two replies', a: shop('{"id":"12","name":"فرع"}'), b: shop('{"name":"فرع","id":"12"}'), equal: true },
    { name: 'same id, other name', a: shop('{"id":"12","name":"فرع"}'), b: shop('{"id":"12","name":"فرع 2"}'), equal: false },
    { name: 'other id, same name', a: shop('{"id":"12","name":"فرع"}'), b: shop('{"id":"13","name":"فرع"}'), equal: false },
    { name: 'both missing id', a: shop('{"name":"فرع"}'), b: shop('{"id":null,"name":"فرع"}'), equal: true },
    { name: 'missing id against an empty one', a: shop('{"name":"فرع"}'), b: shop('{"id":"","name":"فرع"}'), equal: false },
    { name: 'a plain object with the same keys', a: shop('{"id":"12","name":"فرع"}'), b: { id: '12', name: 'فرع' }, equal: false },
    { name: 'nothing', a: shop('{}'), b: undefined, equal: false },
  ])('equality: $name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold in both directions. The guard skips the rows where b is undefined or a
    // plain object, which have no equals method to call.
    if (b instanceof DeliveryShopModel) expect(b.equals(a)).toBe(equal);
  });
});

describe('PromoterModel.parseList', () => {
  // phone2 is dropped from the record but its type still counts: a text passes unnoticed, while a
  // number refuses the whole list.
  runCases(PromoterModel.parseList, [
    {
      name: 'keeps id, name, imgUrl and phone1, not phone2',
      json: '[{"id":3,"name":"سارة","imgUrl":"http://host/p.png","phone1":"07701234567","phone2":"07801234567"}]',
      check: (promoters: PromoterModel[]) => expect(promoters).toStrictEqual([new PromoterModel({ id: 3, name: 'سارة', imgUrl: 'http://host/p.png', phone1: '07701234567' })]),
    },
    { name: 'a numeric "phone2" fails the whole list', json: '[{"id":3},{"id":4,"phone2":7801234567}]', error: 'PromoterModel[1].phone2: expected text' },
  ]);
});

describe('WeeklyStatsModel.parseList', () => {
  runCases(WeeklyStatsModel.parseList, [
    {
      name: 'keeps key and val as texts',
      json: '[{"key":"السبت","val":"12"},{"key":"الأحد","val":"0"}]',
      // The counts remain texts: "12" is not turned into 12, and "0" stays a text as well.
      check: (days: WeeklyStatsModel[]) => expect(days).toStrictEqual([new WeeklyStatsModel({ key: 'السبت', val: '12' }), new WeeklyStatsModel({ key: 'الأحد', val: '0' })]),
    },
    { name: 'a numeric val fails', json: '[{"key":"السبت","val":12}]', error: 'WeeklyStatsModel[0].val: expected text' },
  ]);
});

describe('DailyReportModel.fromJson', () => {
  // The error path for a nested fault is put together from the inside out: the key
  // totalCasesPerEmp, then its place [0], then empCases and the report's name. The inner record's
  // own class name does not appear in it.
  runCases(DailyReportModel.fromJson, [
    {
      name: 'keeps the total, the day and the cases per employee',
      json: '{"totalCasesPerDay":9,"day":"2024-05-01","empCases":[{"empId":17,"empName":"أحمد","totalCasesPerEmp":6},{"empId":18,"empName":"علي","totalCasesPerEmp":3}]}',
      // The nested entries must be EmployeeDailyCasesModel instances in reply order; plain objects
      // with the same keys would fail the strict comparison.
      check: (chart: DailyReportModel) =>
        expect(chart).toStrictEqual(
          new DailyReportModel({
            totalCasesPerDay: 9,
            day: '2024-05-01',
            empCases: [new EmployeeDailyCasesModel({ empId: 17, empName: 'أحمد', totalCasesPerEmp: 6 }), new EmployeeDailyCasesModel({ empId: 18, empName: 'علي', totalCasesPerEmp: 3 })],
          }),
        ),
    },
    { name: 'no "empCases" leaves the list empty (no value)', json: '{"totalCasesPerDay":0,"day":"x"}', check: (chart: DailyReportModel) => expect(chart.empCases).toBeUndefined() },
    { name: '"empCases": [] gives an empty list', json: '{"totalCasesPerDay":0,"empCases":[]}', check: (chart: DailyReportModel) => expect(chart.empCases).toStrictEqual([]) },
    { name: 'a wrong employee share fails the report', json: '{"empCases":[{"empId":17,"totalCasesPerEmp":"6"}]}', error: 'DailyReportModel.empCases[0].totalCasesPerEmp: expected a whole number' },
    { name: 'a fraction-written total fails', json: '{"totalCasesPerDay":9.0}', error: 'DailyReportModel.totalCasesPerDay: expected a whole number' },
  ]);
});

describe('NotificationModel.parseList', () => {
  // 18014398509481984 is 2^54, which a double holds exactly, so it arrives as a plain number
  // without a fraction; the safe-integer limit is what refuses it. A false marker is refused too,
  // because only null or an absent key counts as no value.
  runCases(NotificationModel.parseList, [
    {
      name: 'keeps the six keys',
      json: '[{"dateTime":"2024-05-01 10:00","desc":"تم التوصيل","id":5,"title":"طلب 50012","userClicked":"N","userSaw":"Y"}]',
      // dateTime is expected back as the very text of the reply, not as a Date.
      check: (notes: NotificationModel[]) =>
        expect(notes).toStrictEqual([new NotificationModel({ dateTime: '2024-05-01 10:00', desc: 'تم التوصيل', id: 5, title: 'طلب 50012', userClicked: 'N', userSaw: 'Y' })]),
    },
    { name: 'a boolean seen marker fails', json: '[{"id":5,"userSaw":false}]', error: 'NotificationModel[0].userSaw: expected text' },
    { name: 'an id beyond 2^53 fails', json: '[{"id":18014398509481984}]', error: 'NotificationModel[0].id: expected a whole number' },
  ]);
});
