/*
 * Drives the dashboard's state object against a fake service whose requests stay open until a test
 * answers them, so the order of replies is in the test's hands. One group follows the loads: what
 * each reply stores, when the week counts as settled, what a reload asks for again and what a
 * clear throws away. The other follows saving a delivery company, reading the overlay stack to see
 * which of loader and dialog is still open. Requests are told apart by operation and by their
 * place among that operation's calls, so an extra or missing request shifts the numbers later
 * answers rely on.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { tr } from '../../core/i18n';
import { fakeService } from '../../testing/fakeService';
import { jsonReply, textReply } from '../../testing/replies';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { openDialog } from '../../core/overlays';
import type { ServiceReply } from '../../service/replies';
import { HomePageData } from './HomePageData';
import { companies } from '../../testing/homeFixtures';

const week = [
  { key: 'السبت', val: '3' },
  { key: 'الأحد', val: '0' },
];
const promoters = [{ id: 1, name: 'مروج بغداد', imgUrl: 'http://x/1.png', phone1: '07733334444' }];

const device = fakeDeviceEachTest();

/**
 * Every test builds its own service, context and data, so call counts start from zero. The
 * service's `calls`, `answer` and `last` are spread into the result beside them.
 */
function setup() {
  const service = fakeService();
  const context = makeTestContext();
  const data = new HomePageData(service.api);
  return { ...service, context, data };
}

/**
 * Reads through the getters, which give an empty list or 0 when nothing is held. A failed load and
 * an unanswered one therefore look alike here; `failedLoads` and `weeklyStatsSettled` tell them
 * apart.
 */
const fields = (data: HomePageData) => ({
  weeklyStats: data.weeklyStats.length,
  promoters: data.promoters.length,
  unseenNotifications: data.unseenNotifications,
  deliveryCompanies: data.deliveryCompanies.length,
});
const empty = { weeklyStats: 0, promoters: 0, unseenNotifications: 0, deliveryCompanies: 0 };

describe('HomePageData loads', () => {
  it('asks the four dashboard requests at once, and not the per-stage counts', () => {
    const s = setup();
    s.data.fetchData(s.context);
    for (const op of ['loadWeeklyStats', 'loadPromoters', 'countUnseenNotifications', 'loadDeliveryCompanies'] as const) {
      // Checked with no reply given yet: all four requests leave within `fetchData` itself, none
      // waiting for another.
      expect(s.calls[op], op).toHaveLength(1);
    }
    expect(s.calls.countBillsPerStage).toHaveLength(0);
  });

  // Name, operation answered, its reply, and the fields that then differ from `empty`; `{}` means
  // the reply stores nothing.
  type Case = [string, 'loadWeeklyStats' | 'loadPromoters' | 'countUnseenNotifications' | 'loadDeliveryCompanies', ServiceReply, Partial<ReturnType<typeof fields>>];
  // Each read has its own idea of success: a 201 fills the week and the companies but not the
  // promoters or the count. The count must also be written as a whole number, so the bodies `12.0`
  // and `"12"` both leave 0.
  const cases: Case[] = [
    ['weekly 200', 'loadWeeklyStats', jsonReply(week), { weeklyStats: 2 }],
    ['weekly 201 is stored', 'loadWeeklyStats', jsonReply(week, 201), { weeklyStats: 2 }],
    ['weekly empty list', 'loadWeeklyStats', jsonReply([]), {}],
    ['weekly not a list', 'loadWeeklyStats', jsonReply({ key: 'x' }), {}],
    ['promoters 200', 'loadPromoters', jsonReply(promoters), { promoters: 1 }],
    ['promoters 201 is not', 'loadPromoters', jsonReply(promoters, 201), {}],
    ['unseen 12', 'countUnseenNotifications', jsonReply(12), { unseenNotifications: 12 }],
    ['unseen 201 is not', 'countUnseenNotifications', jsonReply(12, 201), {}],
    ['unseen written with a fraction', 'countUnseenNotifications', textReply('12.0'), {}],
    ['unseen as text', 'countUnseenNotifications', jsonReply('12'), {}],
    ['companies 201 is stored', 'loadDeliveryCompanies', jsonReply(companies, 201), { deliveryCompanies: 2 }],
    ['companies refused', 'loadDeliveryCompanies', jsonReply({ errorMessage: 'x' }, 400), {}],
    ['companies not UTF-8', 'loadDeliveryCompanies', [new Uint8Array([0xff, 0x5b]), 200], {}],
  ];
  it.each(cases)('%s', async (_name, op, reply, stored) => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer(op, reply);
    expect(fields(s.data)).toEqual({ ...empty, ...stored });
  });

  it('a failure of one request leaves the others to fill their fields', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadDeliveryCompanies', null);
    await s.answer('countUnseenNotifications', jsonReply(5));
    await s.answer('loadWeeklyStats', jsonReply(week));
    expect(fields(s.data)).toEqual({ ...empty, unseenNotifications: 5, weeklyStats: 2 });
  });

  // The home screen keeps the chart's room until the current load's figures are answered.
  it.each([
    ['figures', jsonReply(week)],
    ['an empty list', jsonReply([])],
    ['a failure', null],
  ] as const)('the week is unsettled until its reply: %s', async (_name, reply) => {
    const s = setup();
    expect(s.data.weeklyStatsSettled).toBe(false);
    s.data.fetchData(s.context);
    // Clearing does not withdraw the open request. The load after it shares that request, so the
    // one reply counts for the new load and settles it.
    s.data.clear();
    s.data.fetchData(s.context); // joins the request on its way
    expect(s.calls.loadWeeklyStats).toHaveLength(1);
    expect(s.data.weeklyStatsSettled).toBe(false);
    await s.answer('loadWeeklyStats', reply);
    expect(s.data.weeklyStatsSettled).toBe(true);
    s.data.clear();
    expect(s.data.weeklyStatsSettled).toBe(false);
  });

  it('asks again only for what failed (no reply, a refusal, an unreadable body), and fills it', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadWeeklyStats', null);
    await s.answer('loadPromoters', jsonReply(promoters));
    await s.answer('countUnseenNotifications', jsonReply({ errorMessage: 'x' }, 500));
    await s.answer('loadDeliveryCompanies', textReply('<html>'));
    // The names are the fields' own, not the operations'. Sorting keeps the check independent of
    // the order in which the loads are declared.
    expect([...s.data.failedLoads].sort()).toEqual(['deliveryCompanies', 'unseenNotifications', 'weeklyStats']);

    const reloading = s.data.reloadFailed(s.context);
    // A load leaves the failed set as soon as it is asked again, before any reply, so the retry
    // card gives way at once.
    expect(s.data.failedLoads.size).toBe(0);
    expect(s.data.weeklyStatsSettled).toBe(false); // the chart's room is kept again while it comes
    for (const op of ['loadWeeklyStats', 'countUnseenNotifications', 'loadDeliveryCompanies'] as const) expect(s.calls[op], op).toHaveLength(2);
    expect(s.calls.loadPromoters).toHaveLength(1); // shown already: not asked twice
    // The last argument picks the request by position from 0: 1 is the reload's, the first having
    // gone out with `fetchData`.
    await s.answer('loadWeeklyStats', jsonReply(week), 1);
    await s.answer('countUnseenNotifications', jsonReply(3), 1);
    await s.answer('loadDeliveryCompanies', null, 1);
    await reloading;
    expect(fields(s.data)).toEqual({ weeklyStats: 2, promoters: 1, unseenNotifications: 3, deliveryCompanies: 0 });
    expect([...s.data.failedLoads]).toEqual(['deliveryCompanies']);

    // A reload of what failed before a reset lands nowhere, and a reset forgets the failures.
    const late = s.data.reloadFailed(s.context);
    s.data.clear();
    expect(s.data.failedLoads.size).toBe(0);
    await s.answer('loadDeliveryCompanies', jsonReply(companies), 2);
    await late;
    expect(s.data.deliveryCompanies).toEqual([]);
    // After the clear nothing counts as failed, so this sends nothing: the three company requests
    // are the first load, the reload and the late one.
    await s.data.reloadFailed(s.context);
    expect(s.calls.loadDeliveryCompanies).toHaveLength(3);
  });

  it('clear empties the figures and the pick; a reply from before it lands nowhere', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadWeeklyStats', jsonReply(week));
    s.data.setSelectedDeliveryCompany(2);
    s.data.clear();
    expect(s.data.selectedDeliveryCompany).toBe(0);
    expect(fields(s.data)).toEqual(empty);
    // The count's first request is still open, so this load joins it. The clear that follows drops
    // that claim, and the 9 is not stored; the next `fetchData` sends request 1, which brings the
    // 4.
    s.data.fetchData(s.context);
    s.data.clear();
    await s.answer('countUnseenNotifications', jsonReply(9)); // asked before the clear
    expect(s.data.unseenNotifications).toBe(0);
    s.data.fetchData(s.context);
    await s.answer('countUnseenNotifications', jsonReply(4), 1);
    expect(s.data.unseenNotifications).toBe(4);
  });
});

describe('saving the picked delivery company', () => {
  // The list is answered before the dialog opens, which uses up company request 0; the refresh
  // after a save is request 1.
  async function withCompanyDialog() {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadDeliveryCompanies', jsonReply(companies));
    const closeCompanyDialog = openDialog(s.context, { type: 'custom', render: () => null }, false);
    return { ...s, closeCompanyDialog };
  }

  it('without a pick sends nothing', async () => {
    const s = await withCompanyDialog();
    await s.data.saveSelectedCompany(s.context, s.closeCompanyDialog);
    expect(s.calls.linkDeliveryCompany).toHaveLength(0);
    // With the pick at 0 the save returns before opening its loader, so the stack is unchanged.
    expect(stackOf(s.context)).toEqual(['/Home', 'custom']);
  });

  it('sends the picked company, then closes loader and dialog once the fresh list is in', async () => {
    const s = await withCompanyDialog();
    s.data.setSelectedDeliveryCompany(2);
    const saving = s.data.saveSelectedCompany(s.context, s.closeCompanyDialog);
    // The pick is marked in the held list before any reply. The request takes its arguments from
    // that marked record, which is why `Y` is sent.
    expect(s.data.deliveryCompanies.find((c) => c.transporterId === 2)?.active).toBe('Y');
    expect(s.last('linkDeliveryCompany').args).toEqual(['Y', 'http://x/t2.svg', 2, 'بريد دجلة']);
    expect(stackOf(s.context)).toEqual(['/Home', 'custom', 'loader']);
    await s.answer('linkDeliveryCompany', jsonReply({ transporterId: 2 }));
    // The toast follows the accepted choice and does not wait for the refreshed list, still
    // unanswered here.
    expect(device().toasts).toEqual([tr('updateDone')]);
    const fresh = companies.map((c) => ({ ...c, active: c.transporterId === 2 ? 'Y' : 'N' }));
    await s.answer('loadDeliveryCompanies', jsonReply(fresh), 1);
    await saving;
    expect(s.data.deliveryCompanies.map((c) => c.active)).toEqual(['N', 'Y']);
    expect(stackOf(s.context)).toEqual(['/Home']);
  });

  // A null `listReply` marks the cases where the save ends at the choice and never asks for the
  // list again. In the third case the choice is accepted but the refresh fails, so only the loader
  // closes.
  it.each([
    ['a refused choice', jsonReply({ errorMessage: 'x' }, 400), null],
    ['no reply to the choice', null, null],
    ['a failed list reload', jsonReply({ transporterId: 2 }), jsonReply({ errorMessage: 'x' }, 500)],
  ])('%s closes the loader and keeps the dialog', async (_name, choiceReply, listReply) => {
    const s = await withCompanyDialog();
    s.data.setSelectedDeliveryCompany(2);
    const saving = s.data.saveSelectedCompany(s.context, s.closeCompanyDialog);
    await s.answer('linkDeliveryCompany', choiceReply);
    if (listReply) await s.answer('loadDeliveryCompanies', listReply, 1);
    await saving;
    expect(stackOf(s.context)).toEqual(['/Home', 'custom']);
    // The failed refresh leaves the two companies already held, so the dialog still has a list to
    // pick from.
    expect(s.data.deliveryCompanies).toHaveLength(2);
  });
});
