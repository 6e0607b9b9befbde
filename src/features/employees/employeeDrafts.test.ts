/*
 * Drives the create and edit drafts against a fake service and a test navigator, and checks what
 * ends up on the page stack, in the toasts and in the recorded service calls. A typical test fills
 * a draft, calls sendData, presses the confirm dialog and then hands the service its reply, so
 * each stage can be checked before the next begins. Alerts and the loaded edit form appear only 50
 * ms late, so tests advance the timers before looking for them. A null reply stands for a request
 * that got no answer, which the drafts treat differently from a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr, type TextKey } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { flush, jsonReply } from '../../testing/replies';
import { alertOnTop, confirmButton, makeTestContext, pressConfirmButton, stackOf } from '../../testing/testContext';
import { CreateEmployeePageData } from './CreateEmployeePageData';
import { EditEmployeePageData } from './EditEmployeePageData';
import type { EmployeeDraftData } from './EmployeeDraftData';

/**
 * Called inside each test to reach the current device; the toast checks compare the whole list, so
 * they rely on no toast carrying over from an earlier test.
 */
const device = fakeDeviceEachTest();

const refusal = jsonReply({ errorType: 'X', errorCode: 400, errorMessage: 'رقم الهاتف مستخدم' }, 400);

/**
 * For an edit draft this must run after the load has been answered, since the answer writes the
 * name and phone itself.
 */
function fill(draft: EmployeeDraftData, userName: string, password: string, phone1: string) {
  draft.setUserName(userName);
  draft.setPassword(password);
  draft.setPhone1(phone1);
}

/**
 * Leaves the stack as list, then form, so a successful save can be told from a refused one by
 * whether the form is still there.
 */
function creating() {
  const service = fakeService();
  const draft = new CreateEmployeePageData(service.api);
  const context = makeTestContext('/Employees');
  void context.navigator.pushNamed('/CreateEmployee');
  return { service, draft, context };
}

/**
 * With '/EditEmployee' the editor replaces the list and is the only page on the stack; with
 * '/Employees' the list stays and the caller opens the editor itself.
 */
function editDraft(route: '/Employees' | '/EditEmployee') {
  const service = fakeService();
  const draft = new EditEmployeePageData(service.api);
  const context = makeTestContext('/Employees');
  if (route === '/EditEmployee') void context.navigator.pushReplacementNamed(route, { id: 3 });
  return { service, draft, context };
}

/** The editor opened from the list on employee `userId`, loaded and shown. */
async function editing(userId = 3, employee: unknown = { userId: 3, userName: 'سارة', phone1: '07700000003', activeUser: 'Y' }) {
  const { service, draft, context } = editDraft('/Employees');
  void context.navigator.pushNamed('/EditEmployee', { id: userId });
  draft.clear();
  void draft.fetchData(userId, context);
  await service.answer('loadEmployee', jsonReply(employee));
  // The form counts as shown only 50 ms after the answer, so callers get a draft that is past that
  // wait.
  await vi.advanceTimersByTimeAsync(50);
  return { service, draft, context };
}

/** What a press of "Save" leads to: the alert's key, or "confirm" when every check passed. */
async function outcome(context: ReturnType<typeof makeTestContext>): Promise<string> {
  // An alert comes up 50 ms after the press, while the confirm dialog is there at once; waiting
  // first lets one helper serve both. An alert is returned as its translated text, so callers
  // compare it with tr(key).
  await vi.advanceTimersByTimeAsync(50);
  const alert = alertOnTop(context);
  if (alert !== undefined) return alert;
  return stackOf(context).at(-1)!;
}

describe('checks on save, in their order', () => {
  // Passes every check: three letters in the name, five password characters with a digit and a
  // letter, and 11 phone characters starting "07". A case overrides only the fields it names, so a
  // failure comes from that field alone.
  const good = { userName: 'علي', password: 'abc12', phone1: '07701234567' };
  // The expected key is that of the first check that fails. With every field empty the later
  // checks fail too, yet only 'pleaseWriteUsername' shows. The two columns differ in one row, the
  // empty password, which an edit accepts as "keep the stored one".
  const cases: { name: string; userName?: string; password?: string; phone1?: string; create: TextKey | 'confirm'; edit: TextKey | 'confirm' }[] = [
    { name: 'every field empty', userName: '', password: '', phone1: '', create: 'pleaseWriteUsername', edit: 'pleaseWriteUsername' },
    { name: 'a name of two letters', userName: 'عل', create: 'UsernameMoreThan', edit: 'UsernameMoreThan' },
    { name: 'a name of three letters', userName: 'علي', create: 'confirm', edit: 'confirm' },
    { name: 'an empty password', password: '', create: 'pleaseWritePassword', edit: 'confirm' },
    { name: 'five Latin letters, no digit', password: 'abcDE', create: 'PasswordMust5letterNumberAndChar', edit: 'PasswordMust5letterNumberAndChar' },
    { name: 'five digits, no letter', password: '12345', create: 'PasswordMust5letterNumberAndChar', edit: 'PasswordMust5letterNumberAndChar' },
    { name: 'four characters', password: 'ab12', create: 'PasswordMust5letterNumberAndChar', edit: 'PasswordMust5letterNumberAndChar' },
    { name: 'Arabic-Indic digits with one Latin letter', password: '١٢٣٤a', create: 'PasswordMust5letterNumberAndChar', edit: 'PasswordMust5letterNumberAndChar' },
    { name: 'upper-case letters and a digit', password: 'ABCD1', create: 'confirm', edit: 'confirm' },
    { name: 'an empty phone', phone1: '', create: 'pleaseWriteClientPhone', edit: 'pleaseWriteClientPhone' },
    { name: 'a phone of 10 characters', phone1: '0770123456', create: 'PhoneNumberMustBe11NumberAndStart07', edit: 'PhoneNumberMustBe11NumberAndStart07' },
    { name: 'an 11-character phone starting "08"', phone1: '08701234567', create: 'PhoneNumberMustBe11NumberAndStart07', edit: 'PhoneNumberMustBe11NumberAndStart07' },
    { name: 'an 11-character phone in Arabic-Indic digits', phone1: '٠٧٧٠١٢٣٤٥٦٧', create: 'confirm', edit: 'confirm' },
    { name: '"07" followed by letters', phone1: '07abcdefghi', create: 'confirm', edit: 'confirm' },
  ];

  it.each(cases)('$name: create -> $create, edit -> $edit', async (c) => {
    const fields = { ...good, ...c };
    const create = creating();
    fill(create.draft, fields.userName, fields.password, fields.phone1);
    create.draft.sendData(create.context);
    if (c.create !== 'confirm') expect(stackOf(create.context).at(-1)).toBe('/CreateEmployee'); // the alert waits 50 ms
    const created = await outcome(create.context);
    expect(created).toBe(c.create === 'confirm' ? 'confirm' : tr(c.create));

    const edit = await editing();
    fill(edit.draft, fields.userName, fields.password, fields.phone1);
    edit.draft.sendData(3, edit.context);
    expect(await outcome(edit.context)).toBe(c.edit === 'confirm' ? 'confirm' : tr(c.edit));

    // Passing the checks only opens the confirm dialog; nothing may reach the service until it is
    // pressed, even in the 'confirm' rows.
    expect(create.service.calls.createEmployee).toHaveLength(0);
    expect(edit.service.calls.saveEditedEmployee).toHaveLength(0);
  });
});

describe('saving a new employee', () => {
  // The phone is in Arabic-Indic digits: 11 characters starting "٠٧", so it passes, and the tests
  // can see that it is sent unconverted. The button's handler is returned so that a test can fire
  // it a second time.
  function confirmed() {
    const s = creating();
    fill(s.draft, 'علي', 'abc12', '٠٧٧٠١٢٣٤٥٦٧');
    s.draft.sendData(s.context);
    const confirm = confirmButton(s.context, tr('Confirm'));
    confirm();
    return { ...s, confirm };
  }

  it('asks, sends the fields as typed once, and on success closes everything and clears', async () => {
    const { service, draft, context, confirm } = confirmed();
    confirm(); // pressed again while the first press is on its way
    expect(stackOf(context)).toEqual(['/Employees', '/CreateEmployee', 'confirm', 'spinner']);
    expect(service.calls.createEmployee.map((c) => c.args)).toEqual([['علي', 'abc12', '٠٧٧٠١٢٣٤٥٦٧']]);
    await service.answer('createEmployee', jsonReply({ userId: 9 }));
    expect(device().toasts).toEqual([tr('doneAdded')]);
    expect(stackOf(context)).toEqual(['/Employees']);
    expect([draft.userName, draft.password, draft.phone1]).toEqual(['', '', '']);
  });

  it('a refusal closes both dialogs and keeps every field as typed', async () => {
    const { service, draft, context } = confirmed();
    // A refusal is a definite answer, so the form stays open for correction and no success toast
    // appears.
    await service.answer('createEmployee', refusal);
    expect(stackOf(context)).toEqual(['/Employees', '/CreateEmployee']);
    expect([draft.userName, draft.password, draft.phone1]).toEqual(['علي', 'abc12', '٠٧٧٠١٢٣٤٥٦٧']);
    expect(device().toasts).toEqual([]);
  });

  it('with no reply says it may have landed; the next send offers the list first, or sends once more', async () => {
    const { service, draft, context } = confirmed();
    // Without a reply the employee may or may not exist, so the draft has to remember this for the
    // next send.
    await service.answer('createEmployee', null);
    expect(stackOf(context)).toEqual(['/Employees', '/CreateEmployee']);
    vi.advanceTimersByTime(50);
    expect(alertOnTop(context)).toBe(tr('employeeMaybeAdded'));
    // Takes the alert off so that the form is on top again before the next save.
    context.navigator.pop();

    // After an unanswered send, confirming does not send straight away: a second question comes up
    // first, and the caller picks its button.
    const askAgain = async () => {
      draft.sendData(context);
      pressConfirmButton(context, tr('Confirm'));
      await flush();
      expect(context.navigator.top).toMatchObject({ shows: { content: tr('employeeMaybeAddedAsk') } });
    };
    await askAgain();
    pressConfirmButton(context, tr('showEmployees'));
    expect(stackOf(context)).toEqual(['/Employees']);
    // Still only the first, unanswered call: choosing the list sends nothing.
    expect(service.calls.createEmployee).toHaveLength(1);

    // The same draft is used without refilling it, so both the typed fields and the doubt about
    // the first send must outlast the closed page.
    void context.navigator.pushNamed('/CreateEmployee');
    await askAgain();
    pressConfirmButton(context, tr('sendAgain'));
    expect(service.calls.createEmployee).toHaveLength(2);
    // The last argument picks the call to answer: 1 is the second send, as call 0 already ended
    // without a reply.
    await service.answer('createEmployee', jsonReply({ userId: 9 }), 1);
    expect(stackOf(context)).toEqual(['/Employees']);
  });
});

describe('editing an employee', () => {
  it('loads name and phone, never a password, and shows the form 50 ms after the answer', async () => {
    const { service, draft, context } = editDraft('/EditEmployee');
    // A password left from earlier typing must not survive into the newly opened employee, where
    // saving would send it.
    draft.setPassword('typed-before1');
    draft.clear();
    void draft.fetchData(3, context);
    expect(stackOf(context)).toEqual(['/EditEmployee', 'spinner']);
    expect(service.last('loadEmployee').args).toEqual([3]);
    await service.answer('loadEmployee', jsonReply({ userId: 3, userName: 'سارة', phone1: '07700000003', activeUser: 'Y' }));
    expect([draft.userName, draft.phone1, draft.password]).toEqual(['سارة', '07700000003', '']);
    // The spinner goes as soon as the answer is in, but the form waits another 50 ms, hence false
    // here and true after the timers advance.
    expect(stackOf(context)).toEqual(['/EditEmployee']);
    expect(draft.isShowing(3)).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(draft.isShowing(3)).toBe(true);
    expect(draft.isShowing(4)).toBe(false);
  });

  // A record lacking its phone is handled like a failed load: not even the name it did carry is
  // filled in.
  it.each([
    ['without a phone', jsonReply({ userId: 3, userName: 'سارة' })],
    ['refused', refusal],
    ['not answered', null],
  ])('an employee answered %s fills nothing and is never shown', async (_name, reply) => {
    const { service, draft, context } = editDraft('/EditEmployee');
    void draft.fetchData(3, context);
    await service.answer('loadEmployee', reply);
    await vi.advanceTimersByTimeAsync(50);
    expect([draft.userName, draft.phone1, draft.isLoaded]).toEqual(['', '', false]);
    expect(stackOf(context)).toEqual(['/EditEmployee']);
  });

  it("an earlier opening's late answer never fills the employee opened now", async () => {
    const { service, draft, context } = editDraft('/EditEmployee');
    draft.clear();
    void draft.fetchData(3, context);
    draft.clear();
    void draft.fetchData(4, context);
    // Answers arrive in reverse: call 1 (employee 4) first, then call 0 (employee 3). If the late
    // one were accepted, the form would hold employee 3's name under an editor opened for 4.
    await service.answer('loadEmployee', jsonReply({ userId: 4, userName: 'زيد', phone1: '07700000004' }), 1);
    await service.answer('loadEmployee', jsonReply({ userId: 3, userName: 'سارة', phone1: '07700000003' }), 0);
    await vi.advanceTimersByTimeAsync(50);
    expect([draft.userName, draft.employeeId]).toEqual(['زيد', 4]);
    expect(draft.isShowing(3)).toBe(false);
  });

  it('a clear within 50 ms of the answer keeps the emptied form hidden', async () => {
    const { service, draft, context } = editDraft('/EditEmployee');
    void draft.fetchData(3, context);
    await service.answer('loadEmployee', jsonReply({ userId: 3, userName: 'سارة', phone1: '07700000003' }));
    // The pending 50 ms step must not mark the draft as loaded after this, or an empty form would
    // be shown as the employee.
    draft.clear();
    await vi.advanceTimersByTimeAsync(50);
    expect([draft.isLoaded, draft.userName]).toEqual([false, '']);
  });

  /** The loaded employee changed by `edit`, saved and confirmed. */
  async function confirmedEdit(edit: (draft: EditEmployeePageData) => void) {
    const s = await editing();
    edit(s.draft);
    s.draft.sendData(3, s.context);
    pressConfirmButton(s.context, tr('Confirm'));
    return s;
  }

  it('an empty password passes and is sent as "", with the employee id', async () => {
    const { service, draft, context } = await confirmedEdit((d) => d.setUserName('سارة علي'));
    // The arguments are name, password, phone and id; the phone was not touched, so it goes out as
    // loaded.
    expect(service.last('saveEditedEmployee').args).toEqual(['سارة علي', '', '07700000003', 3]);
    await service.answer('saveEditedEmployee', jsonReply({ userId: 3 }));
    expect(device().toasts).toEqual([tr('doneEdit')]);
    expect(stackOf(context)).toEqual(['/Employees']);
    expect(draft.isShowing(3)).toBe(false);
  });

  it('a refusal keeps the typed password and the other fields', async () => {
    const { service, draft, context } = await confirmedEdit((d) => d.setPassword('new12'));
    await service.answer('saveEditedEmployee', refusal);
    expect(stackOf(context)).toEqual(['/Employees', '/EditEmployee']);
    expect([draft.userName, draft.password, draft.phone1]).toEqual(['سارة', 'new12', '07700000003']);
  });

  it('a save asked for another employee than the one loaded sends nothing', async () => {
    const { service, draft, context } = await editing();
    draft.sendData(4, context);
    // Lets the alert delay pass, so the unchanged stack shows that neither an alert nor a confirm
    // dialog was raised.
    await vi.advanceTimersByTimeAsync(50);
    expect(stackOf(context)).toEqual(['/Employees', '/EditEmployee']);
    expect(service.calls.saveEditedEmployee).toHaveLength(0);
  });
});
