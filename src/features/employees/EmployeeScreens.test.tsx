/*
 * Renders the employee screens in a small app with a fake service, and drives them through clicks,
 * edits and navigation. Checks look at the visible page, the navigator's stack and the requests
 * sent. Time is moved by hand: the editor begins its load 1 ms after opening, and a loaded form
 * appears 50 ms after its answer, so a test has to advance the timers before it looks for fields.
 * The data objects are shared by the pages of one app, which is what the tests with stacked or
 * reopened pages rely on.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { jsonReply } from '../../testing/replies';
import { stackOf } from '../../testing/testContext';
import { CreateEmployee } from './CreateEmployee';
import { CreateEmployeePageData } from './CreateEmployeePageData';
import { EditEmployee } from './EditEmployee';
import { EditEmployeePageData } from './EditEmployeePageData';
import { EmployeeData } from './EmployeeData';
import { Employees } from './Employees';
import { pasteInto } from '../../testing/typing';
import { layOutListEachFile } from '../../testing/listLayout';

// The list draws only the cards in view, and for that it needs sizes that a test DOM without
// layout does not supply. The test with a thousand employees depends on this.
layOutListEachFile('data-employee-list', 740, 100);

/**
 * "/Home" draws nothing; it is the bottom of the stack, so the employee screens can be popped.
 */
const routes = { '/Home': () => null, '/Employees': Employees, '/CreateEmployee': CreateEmployee, '/EditEmployee': EditEmployee };

fakeDeviceEachTest();

/**
 * A test can fetch one of these objects from the app's registry and gets the same one the screens
 * use.
 */
const app = () => renderScreens([EmployeeData, CreateEmployeePageData, EditEmployeePageData], routes);

/**
 * A covered page stays in the document but is marked aria-hidden. Skipping it means that, of two
 * stacked pages with the same name, the upper one is found.
 */
const page = (name: string) => document.querySelector(`[data-page="${name}"]:not([aria-hidden="true"])`) as HTMLElement;
const field = (where: HTMLElement, title: string) => within(where).getByLabelText(title) as HTMLInputElement;
/**
 * Must be put together exactly as EmployeeForm does it, since fields are looked up by their full
 * title. As a function it calls `tr` when a test runs, not while the module loads.
 */
const passwordTitle = () => `${tr('Password')} : ${tr('PasswordMust5letterNumberAndChar')}`;

/**
 * Each record has a purpose: a name with markup that must appear as plain text, a flag that is
 * neither 'Y' nor 'N', and an employee with no name and no flag.
 */
const staff = [
  { userId: 2, userName: '<b>علي</b>', phone1: '07700000002', activeUser: 'Y' },
  { userId: 3, userName: 'سارة', phone1: '07700000003', activeUser: 'X' },
  { userId: 4, phone1: '07700000004' },
];

describe('Employees', () => {
  async function listed(employees: unknown = staff) {
    const a = app();
    await a.open('/Employees');
    expect(stackOf(a.context)).toEqual(['/Home', '/Employees', 'spinner']);
    await a.answer('loadEmployees', jsonReply(employees));
    return a;
  }
  // Cards are found by their aria-label, which is the employee's name; the nameless one is found
  // with ''.
  const card = (name: string) => within(page('/Employees')).getByRole('article', { name });

  it('asks for the list as the screen is drawn, still showing what it held; the load 1 ms later clears it and asks nothing again', async () => {
    const a = await listed();
    act(() => a.navigator.pop());
    // Pushed directly, without advancing the clock, so the test can look at the screen before its
    // 1 ms timer has run.
    act(() => void a.navigator.pushNamed('/Employees'));
    // One load from the first visit and one sent as the screen was drawn again.
    expect(a.service.calls.loadEmployees).toHaveLength(2);
    expect(within(page('/Employees')).getAllByRole('article')).toHaveLength(3);
    // The timer clears the old cards and asks for the list, but joins the request already open, so
    // the count below stays at 2.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(a.service.calls.loadEmployees).toHaveLength(2);
    expect(within(page('/Employees')).queryAllByRole('article')).toHaveLength(0);
    await a.answer('loadEmployees', jsonReply(staff.slice(0, 1)), 1);
    expect(within(page('/Employees')).getAllByRole('article')).toHaveLength(1);
  });

  it('shows each employee with name and phone as text; only "Y" reads as active', async () => {
    await listed();
    expect(within(page('/Employees')).getAllByRole('article')).toHaveLength(3);
    const first = card('<b>علي</b>');
    expect(first).toHaveTextContent('<b>علي</b>');
    expect(first).toHaveTextContent('07700000002');
    expect(within(first).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(first).toHaveTextContent(tr('نشط'));
    // Both 'X' and a missing flag must read as inactive, as only an exact 'Y' counts.
    for (const name of ['سارة', '']) {
      expect(within(card(name)).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      expect(card(name)).toHaveTextContent(tr('غير نشط'));
    }
  });

  it('a thousand employees: only the cards in view are drawn, the first ones in order', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ userId: i + 1, userName: `موظف ${i + 1}`, activeUser: 'Y' }));
    await listed(many);
    const cards = within(page('/Employees')).getAllByRole('article');
    // The bounds are loose on purpose of the check: it matters that far fewer than a thousand
    // cards exist, not how many exactly. The names are then compared with the start of the list,
    // which proves there is no gap and no reordering.
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.length).toBeLessThan(40);
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(many.slice(0, cards.length).map((e) => e.userName));
  });

  it('a refused switch keeps its value and label; an agreed one changes both', async () => {
    const a = await listed();
    // While the overlay stands, the screen under it is hidden from assistive technology.
    const toggle = () => within(page('/Employees')).getAllByRole('switch', { hidden: true })[0];
    fireEvent.click(toggle());
    expect(a.service.last('setEmployeeActive').args).toEqual([2, 'N']);
    expect(toggle()).toHaveAttribute('aria-checked', 'true'); // not before the answer
    await a.answer('setEmployeeActive', jsonReply({ errorMessage: 'مرفوض' }, 400));
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(card('<b>علي</b>')).toHaveTextContent(tr('نشط'));

    // The refusal left the employee active, so this tap asks for the same change again, as request
    // 1.
    fireEvent.click(toggle());
    await a.answer('setEmployeeActive', jsonReply({}), 1);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(card('<b>علي</b>')).toHaveTextContent(tr('غير نشط'));
  });

  it.each([
    { name: 'an employee was saved there', wrote: true, loads: 2 },
    { name: 'nothing was saved', wrote: false, loads: 1 },
  ])('an empty list shows no cards; the add button opens the new-employee screen; closed when $name, the list reloads quietly only then', async ({ wrote, loads }) => {
    const a = await listed([]);
    expect(within(page('/Employees')).queryAllByRole('article')).toHaveLength(0);
    fireEvent.click(within(page('/Employees')).getByRole('button', { name: 'إضافة' }));
    expect(stackOf(a.context)).toEqual(['/Home', '/Employees', '/CreateEmployee']);
    // Marks the employees as written without going through the form; the list only needs to know
    // that a write took place.
    if (wrote) a.service.api.replies.wrote(['employees']);
    act(() => void a.navigator.pop());
    await a.settle();
    // The count includes the first load, so 1 means that closing the screen asked for nothing.
    expect(a.service.calls.loadEmployees).toHaveLength(loads);
    expect(stackOf(a.context)).toEqual(['/Home', '/Employees']); // no progress dialog
  });

  it('the edit button opens the editor for that employee; closing it after a save reloads the list', async () => {
    const a = await listed();
    fireEvent.click(within(card('سارة')).getByRole('button', { name: 'تعديل الموظف' }));
    // The editor starts its load from a 1 ms timer, so no `loadEmployee` request exists before
    // this.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(a.navigator.topPage.args).toEqual({ id: 3 });
    expect(a.service.last('loadEmployee').args).toEqual([3]);
    // No reply ends the editor's wait dialog and leaves the page without a form, which is enough
    // to reach its back button.
    await a.answer('loadEmployee', null);
    a.service.api.replies.wrote(['employees']);
    fireEvent.click(within(page('/EditEmployee')).getByRole('button', { name: 'رجوع' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackOf(a.context)).toEqual(['/Home', '/Employees']);
    // Request 0 was the first visit's; this one was sent because of the write recorded while the
    // editor was open.
    await a.answer('loadEmployees', jsonReply([staff[1]]), 1);
    expect(within(page('/Employees')).getAllByRole('article')).toHaveLength(1);
  });
});

describe('the employee editor screens', () => {
  it('CreateEmployee shows empty fields 50 ms after clearing what an earlier visit left', async () => {
    const a = app();
    const draft = a.registry.get(CreateEmployeePageData);
    // Fills the shared draft before the screen opens, as an abandoned earlier visit would.
    draft.setUserName('قديم');
    await a.open('/CreateEmployee');
    // No field may appear yet: the form takes the draft's values once, when it is built, so an
    // early form would keep the old name.
    expect(within(page('/CreateEmployee')).queryByRole('textbox')).toBeNull();
    await a.settle();
    const form = page('/CreateEmployee');
    expect(field(form, tr('EmployeeName')).value).toBe('');
    fireEvent.change(field(form, tr('EmployeePhone')), { target: { value: '٠٧٧٠١٢٣٤٥٦٧' } });
    fireEvent.change(field(form, passwordTitle()), { target: { value: 'abc12' } });
    // The draft holds the Arabic digits just as they were typed, and the untouched name stays
    // empty.
    expect([draft.userName, draft.phone1, draft.password]).toEqual(['', '٠٧٧٠١٢٣٤٥٦٧', 'abc12']);
    expect(field(form, passwordTitle()).type).toBe('password');
  });

  it.each([
    ['the name', () => tr('EmployeeName'), 'علي'],
    ['the phone', () => tr('EmployeePhone'), '07701234567'],
    ['the password', passwordTitle, 'abc12'],
  ])('%s shows its title above once it holds text, and drops it when emptied', async (_case, title, text) => {
    const a = app();
    await a.open('/CreateEmployee');
    await a.settle();
    const form = page('/CreateEmployee');
    // Inside the empty field only (its placeholder), not as a line above it.
    expect(within(form).queryByText(title())).toBeNull();
    act(() => void fireEvent.change(field(form, title()), { target: { value: text } }));
    // The text must match in full, so the rule line under the password field, which is only part
    // of that title, is not mistaken for it.
    expect(within(form).getByText(title())).toBeInTheDocument();
    act(() => void fireEvent.change(field(form, title()), { target: { value: '' } }));
    expect(within(form).queryByText(title())).toBeNull();
  });

  // `which` is the number of the `loadEmployee` request to answer, counted across all editors the
  // test opens. The phone ends in the id, so employee 3 gets 07700000003.
  async function editorOf(a: ReturnType<typeof app>, userId: number, userName: string, which: number) {
    await a.open('/EditEmployee', { id: userId });
    await a.answer('loadEmployee', jsonReply({ userId, userName, phone1: `0770000000${userId}` }), which);
    await a.settle();
    return page('/EditEmployee');
  }

  it('a pasted international phone shows, and is sent, in the local form', async () => {
    const a = app();
    await a.open('/CreateEmployee');
    await a.settle();
    const phone = field(page('/CreateEmployee'), tr('EmployeePhone'));
    // The spaces and +964 go and a leading 0 takes their place, giving 07701234567 in both the
    // field and the draft.
    pasteInto(phone, '+964 770 123 4567');
    expect([phone.value, a.registry.get(CreateEmployeePageData).phone1]).toEqual(['07701234567', '07701234567']);
  });

  it('shows the loaded employee with an empty password field', async () => {
    const a = app();
    const form = await editorOf(a, 3, 'سارة', 0);
    expect(field(form, tr('EmployeeName')).value).toBe('سارة');
    expect(field(form, tr('EmployeePhone')).value).toBe('07700000003');
    // The loaded record brings no password, and the draft sets the field to empty text.
    expect(field(form, passwordTitle()).value).toBe('');
  });

  it('two stacked editors never show or save each other’s employee', async () => {
    const a = app();
    await editorOf(a, 3, 'سارة', 0);
    await editorOf(a, 4, 'زيد', 1);
    // Pages stand in the document in stack order, so the first match is the covered editor.
    const [lower, upper] = document.querySelectorAll<HTMLElement>('[data-page="/EditEmployee"]');
    expect(field(upper, tr('EmployeeName')).value).toBe('زيد');
    // The shared draft now belongs to employee 4, so the lower page, opened for 3, takes its form
    // away.
    expect(lower.querySelector('input')).toBeNull(); // its form stood on employee 3

    // Back on top, the lower editor finds another employee in the draft, clears it and loads its
    // own again. That is the third request, hence number 2 in the answer below.
    act(() => void a.navigator.pop());
    expect(a.service.last('loadEmployee').args).toEqual([3]); // back on top: its own employee again
    await a.answer('loadEmployee', jsonReply({ userId: 3, userName: 'سارة', phone1: '07700000003' }), 2);
    await a.settle();
    fireEvent.click(within(page('/EditEmployee')).getByRole('button', { name: tr('Save') }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(field(page('/EditEmployee'), tr('EmployeeName')).value).toBe('سارة');
    // Reaching the question means the checks passed with the password left empty, and that the
    // draft belongs to employee 3, since `sendData` does nothing for any other.
    expect(a.navigator.top.kind === 'dialog' && a.navigator.top.shows.type).toBe('confirm');
  });

  it('an editor whose employee cannot be loaded stays empty under its bar', async () => {
    const a = app();
    await a.open('/EditEmployee', { id: 5 });
    // A refused load fills no fields and sets no employee id, so the condition for showing the
    // form is never met and only the bar is drawn.
    await a.answer('loadEmployee', jsonReply({ errorMessage: 'غير موجود' }, 404));
    await a.settle();
    expect(within(page('/EditEmployee')).queryByRole('textbox')).toBeNull();
    expect(within(page('/EditEmployee')).getByText(tr('EditEmployee'))).toBeInTheDocument();
  });
});
