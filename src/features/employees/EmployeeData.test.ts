/*
 * Exercises EmployeeData against a fake service, with no screen drawn. A test starts a call, looks
 * at the list and the dialog stack while the request is open, then hands in the reply and looks
 * again. The number given to `service.answer` picks which request of that name is answered,
 * counted from 0, so replies can land in another order than they were asked for. Answers are
 * awaited, because the list changes only in the callbacks that follow them.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { confirmButton, makeTestContext, pressConfirmButton, stackOf } from '../../testing/testContext';
import { EmployeeData } from './EmployeeData';

/**
 * Tests call `device()` at the moment they read the toasts. They compare the whole toast array, so
 * an extra toast fails as surely as a missing one.
 */
const device = fakeDeviceEachTest();

/**
 * One active and one inactive employee, so a switch can be tried in both directions and `activeOf`
 * starts as ['Y', 'N'].
 */
const staff = [
  { userId: 2, userName: 'علي', phone1: '07700000002', activeUser: 'Y' },
  { userId: 3, userName: 'سارة', phone1: '07700000003', activeUser: 'N' },
];
/**
 * A reply that arrived but says no, as opposed to null, which stands for no reply at all.
 */
const refusal = jsonReply({ errorType: 'X', errorCode: 400, errorMessage: 'مرفوض' }, 400);

function setup() {
  const service = fakeService();
  const data = new EmployeeData(service.api);
  const context = makeTestContext('/Employees');
  return { service, data, context };
}

/**
 * Uses up `loadEmployees` request 0, so a later load in the same test is answered as number 1. The
 * promise of `fetchData` is not awaited here, since it settles only after the answer below it.
 */
async function listed() {
  const s = setup();
  void s.data.fetchData(s.context, false);
  await s.service.answer('loadEmployees', jsonReply(staff));
  return s;
}

/**
 * Gives the flags of the whole list, so a change to the wrong employee shows up too.
 */
const activeOf = (data: EmployeeData) => data.employees.map((e) => e.activeUser);

describe('loading', () => {
  it('shows the progress dialog while the list loads and replaces the list with the reply', async () => {
    const { service, data, context } = setup();
    void data.fetchData(context, true);
    // The dialog is already there before any answer, because `fetchData` opens it before it starts
    // the load.
    expect(stackOf(context)).toEqual(['/Employees', 'spinner']);
    await service.answer('loadEmployees', jsonReply(staff));
    expect(data.employees.map((e) => e.userName)).toEqual(['علي', 'سارة']);
    expect(stackOf(context)).toEqual(['/Employees']);
  });

  it.each([
    ['a refusal', refusal],
    ['no reply', null],
    ['a body that is not a list of employees', jsonReply({ userId: 'two' })],
  ])('%s keeps the list shown and closes the dialog', async (_name, reply) => {
    const { service, data, context } = await listed();
    void data.fetchData(context, true);
    await service.answer('loadEmployees', reply, 1);
    // A failed load must not empty the page: the two employees from the first load are still
    // there.
    expect(data.employees).toHaveLength(2);
    expect(stackOf(context)).toEqual(['/Employees']);
  });

  it('a visit after `clear` joins the request on its way; one asked before a write lands nowhere', async () => {
    const { service, data, context } = setup();
    const left = data.fetchData(context, false);
    data.clear();
    // This visit and the next one ask while request 0 is still open, so they share it and the
    // count stays at 1 even though `clear` came between.
    const opened = data.fetchData(context, false);
    void data.fetchData(context, false);
    expect(service.calls.loadEmployees).toHaveLength(1);
    // An employee saved meanwhile: what was asked before it is outdated.
    data.apiData.replies.wrote(['employees']);
    void data.fetchData(context, false);
    expect(service.calls.loadEmployees).toHaveLength(2);
    // The newer request is answered first with two employees, then the older one with a single
    // employee. A length of 2 afterwards shows that the late, outdated reply did not overwrite the
    // list.
    await service.answer('loadEmployees', jsonReply(staff), 1);
    await service.answer('loadEmployees', jsonReply([staff[0]]), 0);
    expect(data.employees).toHaveLength(2);
    // `left` belongs to the visit that `clear` ended, so it resolves false although its request
    // was answered.
    expect(await left).toBe(false);
    // Answered after the newer list: it is not what the page shows.
    expect(await opened).toBe(false);
  });

  it('back during the wait leaves the screen: its reply lands nowhere, and a page below loads its own', async () => {
    const { service, data, context } = setup();
    // A second page on the stack gives back somewhere to return to. One back removes both the
    // spinner and this upper page.
    void context.navigator.pushNamed('/Employees');
    void data.fetchData(context, true);
    context.navigator.back();
    expect(stackOf(context)).toEqual(['/Employees']);
    await service.answer('loadEmployees', jsonReply(staff));
    expect(data.employees).toEqual([]);
    // An abandoned load leaves the list stale, which tells the page below to load its own. `clear`
    // takes that mark away again.
    expect(data.isStale()).toBe(true);
    data.clear();
    expect(data.isStale()).toBe(false);
  });
});

describe('the activation switch', () => {
  it('sends "N" or "Y" and changes the record only once the service agreed', async () => {
    const { service, data, context } = await listed();
    void data.active(2, false, context);
    expect(stackOf(context)).toEqual(['/Employees', 'loader']);
    expect(service.last('setEmployeeActive').args).toEqual([2, 'N']);
    expect(activeOf(data)).toEqual(['Y', 'N']); // nothing yet
    await service.answer('setEmployeeActive', jsonReply({}));
    expect(activeOf(data)).toEqual(['N', 'N']);
    expect(device().toasts).toEqual([tr('updateDone')]);
    expect(stackOf(context)).toEqual(['/Employees']);

    // The other direction, for the inactive employee. It is left unanswered, as only the flag sent
    // matters here.
    void data.active(3, true, context);
    expect(service.last('setEmployeeActive').args).toEqual([3, 'Y']);
  });

  it.each([
    ['a refusal', refusal],
    ['no reply', null],
  ])('%s leaves the record as it was and closes the overlay', async (_name, reply) => {
    const { service, data, context } = await listed();
    void data.active(2, false, context);
    await service.answer('setEmployeeActive', reply);
    expect(activeOf(data)).toEqual(['Y', 'N']);
    expect(device().toasts).toEqual([]);
    expect(stackOf(context)).toEqual(['/Employees']);
  });

  // Toggled off then on again while the first answer is on its way.
  it.each([
    { name: 'both agreed, in order', first: 'ok', second: 'ok', order: [0, 1], end: 'Y' },
    { name: 'both agreed, the later answer first', first: 'ok', second: 'ok', order: [1, 0], end: 'Y' },
    { name: 'the second refused', first: 'ok', second: 'refused', order: [0, 1], end: 'N' },
    { name: 'the second refused and answered first', first: 'ok', second: 'refused', order: [1, 0], end: 'N' },
    { name: 'the first refused', first: 'refused', second: 'ok', order: [0, 1], end: 'Y' },
    { name: 'both refused', first: 'refused', second: 'refused', order: [1, 0], end: 'Y' },
  ] as const)('twice at once, $name: ends on $end', async ({ first, second, order, end }) => {
    // Request 0 asks for 'N' and request 1 for 'Y'; inside EmployeeData they are numbered 1 and 2.
    // If both are agreed and answered as [1, 0], number 2 sets 'Y' and is remembered, and number 1
    // is then not higher, so it changes nothing. A refusal is not remembered: when the second is
    // refused first, the first still applies and the record ends on 'N'.
    const { service, data, context } = await listed();
    void data.active(2, false, context);
    void data.active(2, true, context);
    const replies = [first, second].map((r) => (r === 'ok' ? jsonReply({}) : refusal));
    for (const which of order) await service.answer('setEmployeeActive', replies[which], which);
    expect(data.employees[0].activeUser).toBe(end);
    // Each call opened its own loader, and each answer, agreed or refused, has to close one.
    expect(stackOf(context)).toEqual(['/Employees']);
  });
});

describe('deleting', () => {
  it('"no" closes the question and sends nothing', async () => {
    const { service, data, context } = await listed();
    data.deleteEmployeeFun(2, context);
    pressConfirmButton(context, tr('no'));
    expect(stackOf(context)).toEqual(['/Employees']);
    expect(service.calls.deleteEmployee).toHaveLength(0);
  });

  it('"yes" deletes once, drops the card, hides the list for 50 ms and closes both dialogs', async () => {
    const { service, data, context } = await listed();
    data.deleteEmployeeFun(3, context);
    // The button's handler is taken once and called twice, as a quick double tap would do.
    const yes = confirmButton(context, tr('yes'));
    yes();
    yes(); // a second tap while the first is on its way
    // The question stays open under the loader until the service has answered.
    expect(stackOf(context)).toEqual(['/Employees', 'confirm', 'loader']);
    // One call with the single argument 3: the second tap sent nothing.
    expect(service.calls.deleteEmployee.map((c) => c.args)).toEqual([[3]]);
    await service.answer('deleteEmployee', jsonReply({}));
    expect(data.employees.map((e) => e.userId)).toEqual([2]);
    expect(data.showList).toBe(false);
    expect(device().toasts).toEqual([tr('DeleteDone')]);
    expect(stackOf(context)).toEqual(['/Employees']);
    // Matches the pause EmployeeData keeps after a deletion; until it has passed the list is
    // hidden, though the record is already gone.
    await vi.advanceTimersByTimeAsync(50);
    expect(data.showList).toBe(true);
    expect(service.calls.loadEmployees).toHaveLength(1); // not reloaded
  });

  it('an id no longer listed still shows "DeleteDone" and closes both dialogs', async () => {
    const { service, data, context } = await listed();
    // No listed employee has id 99, so the list is handed back unchanged, but the toast and the
    // pause still follow because the service agreed.
    data.deleteEmployeeFun(99, context);
    pressConfirmButton(context, tr('yes'));
    await service.answer('deleteEmployee', jsonReply({}));
    expect(data.employees).toHaveLength(2);
    expect(device().toasts).toEqual([tr('DeleteDone')]);
    expect(stackOf(context)).toEqual(['/Employees']);
  });

  it('a refusal keeps the list and closes both dialogs', async () => {
    const { service, data, context } = await listed();
    data.deleteEmployeeFun(2, context);
    pressConfirmButton(context, tr('yes'));
    await service.answer('deleteEmployee', refusal);
    expect(data.employees).toHaveLength(2);
    expect(device().toasts).toEqual([]);
    expect(stackOf(context)).toEqual(['/Employees']);
  });
});

it('clear empties the list and shows it again', async () => {
  const { data } = await listed();
  // Puts the list in the state it has during the pause after a deletion, so that a `clear`
  // arriving then is covered.
  data.showList = false;
  data.clear();
  expect(data.employees).toEqual([]);
  expect(data.showList).toBe(true);
});

describe('refresh (the pull over the list)', () => {
  it('asks once without the blocking dialog, joining a request on its way, and says whether the list came', async () => {
    const { service, data, context } = setup();
    const first = data.refresh(context);
    // The first request is still pending, so this call gets the same promise. A single null answer
    // therefore settles both as false.
    const second = data.refresh(context);
    expect(service.calls.loadEmployees).toHaveLength(1);
    expect(stackOf(context)).toEqual(['/Employees']);
    await service.answer('loadEmployees', null);
    expect([await first, await second]).toEqual([false, false]);
    // Nothing is pending any more, so this pull sends a request of its own, number 1.
    const again = data.refresh(context);
    await service.answer('loadEmployees', jsonReply(staff), 1);
    expect(await again).toBe(true);
    expect(data.employees).toHaveLength(2);
  });
});
