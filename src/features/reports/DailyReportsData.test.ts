/*
 * Tests loading the daily report through DailyReportsData: the progress dialog around a load,
 * replies that leave it empty, and which load may land when visits, written bills and leaving the
 * screen overlap. Replies are given by call index, so they can arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { DailyReportsData } from './DailyReportsData';

fakeDeviceEachTest();

const report = { totalCasesPerDay: 12, day: 'الأحد 2024-03-03', empCases: [{ empId: 2, empName: 'علي', totalCasesPerEmp: 3 }] };

function setup() {
  const service = fakeService();
  const context = makeTestContext('/DailyReports');
  const data = new DailyReportsData(service.api);
  return { ...service, context, data };
}

describe('the daily report', () => {
  it('loads the report behind the progress dialog', async () => {
    const s = setup();
    // Not awaited, since the promise settles only after the reply given below; the progress dialog
    // is already open when the call returns.
    s.data.fetchData(s.context);
    expect(s.context.navigator.top.kind === 'dialog' && s.context.navigator.top.dismissible).toBe(false);
    await s.answer('loadDailyReport', jsonReply(report));
    const shown = s.data.report.data;
    expect(shown && [shown.totalCasesPerDay, shown.day, shown.empCases?.map((e) => e.empName)]).toEqual([12, 'الأحد 2024-03-03', ['علي']]);
    expect(stackOf(s.context)).toEqual(['/DailyReports']);
  });

  // One wrong field, such as a total of '12' in quotes, drops the whole report rather than that
  // field alone.
  it.each([
    ['a refusal', jsonReply({ errorMessage: 'x' }, 500)],
    ['no reply', null],
    ['a list instead of one report', jsonReply([report])],
    ['a total written as text', jsonReply({ ...report, totalCasesPerDay: '12' })],
  ] as const)('stays empty after %s and closes the progress dialog', async (_case, reply) => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadDailyReport', reply);
    expect([s.data.report.data, stackOf(s.context)]).toEqual([undefined, ['/DailyReports']]);
  });

  it('a visit after `clear` joins the report on its way; one asked before a bill was written lands nowhere', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    s.data.clear();
    s.data.fetchData(s.context);
    // `clear` forgets the report but leaves the running request usable, so the second visit adds
    // no call.
    expect(s.calls.loadDailyReport).toHaveLength(1);
    // A written bill outdates the request on its way, so the next fetch must start a second one
    // instead of joining it.
    s.api.replies.wrote(['bills']);
    expect(s.data.isStale()).toBe(true);
    s.data.clear();
    expect(s.data.isStale()).toBe(false);
    s.data.fetchData(s.context);
    expect(s.calls.loadDailyReport).toHaveLength(2);
    // The newer call is answered first and the older one last; the late 'old' day must not replace
    // the report shown.
    await s.answer('loadDailyReport', jsonReply(report), 1);
    await s.answer('loadDailyReport', jsonReply({ ...report, day: 'old' }), 0);
    expect(s.data.report.data?.day).toBe(report.day);
    expect(stackOf(s.context)).toEqual(['/DailyReports']);
  });

  it('back during the wait leaves the screen: the report lands nowhere, and a page below loads its own', async () => {
    const s = setup();
    // A second screen of the same route, so that going back leaves one that shares this data.
    void s.context.navigator.pushNamed('/DailyReports');
    s.data.fetchData(s.context);
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/DailyReports']);
    await s.answer('loadDailyReport', jsonReply(report));
    // Stale although nothing was loaded: this is what tells the page below to fetch for itself.
    expect([s.data.report.data, s.data.isStale()]).toEqual([undefined, true]);
  });
});
