/*
 * Renders the input widgets, then types, pastes and clicks as a user would, comparing the text
 * left in the element with the text handed to `onChange`. The two can differ, because a field may
 * show Arabic-Indic digits while its owner gets Latin ones. Fields are looked up by title through
 * their accessible name, so the lookup works whether or not the title is drawn above the box. The
 * groups go from digit filtering to the value being taken once, the password eye, the search
 * button, the error line and the return key. Spies are made inside the tests, so no calls carry
 * over.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { InputWidget } from './InputWidget';
import { InputWidgetPhone } from './InputWidgetPhone';
import { InputWidgetPassword } from './InputWidgetPassword';
import { InputWidgetSearchAlwaysTop } from './InputWidgetSearchAlwaysTop';
import { InputWidgetTotal } from './InputWidgetTotal';

/**
 * A string label must match in full, so "كلمة المرور" does not also find the eye button, whose
 * label contains those words. The query throws on no match or on several, so titles must be unique
 * within one render. The cast is unchecked; it only lets `.value` be read from either element
 * type.
 */
const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement | HTMLTextAreaElement;

describe('quantity and total fields', () => {
  // Builders rather than ready elements, since every case needs its own `onChange` spy.
  const widgets = [
    ['a quantity', (onChange: (t: string) => void) => <InputWidget title="العدد" onChange={onChange} value={1} keyboardType="number" digitsOnly />],
    ['a total', (onChange: (t: string) => void) => <InputWidgetTotal title="العدد" onChange={onChange} value="" />],
  ] as const;
  // Each row holds a name, the typed keys, the text shown and the last report. A dropped character
  // leaves no gap, so 2000.5 closes up to 20005. Of twenty digits the first 15 stay; 2^53 has 16
  // digits, so a whole number of 15 is still held exactly.
  const cases = [
    ['a minus sign', '-3', '3', '3'],
    ['a decimal point', '2000.5', '20005', '20005'],
    ['letters', 'abc', '', ''],
    ['an Arabic-Indic zero', '٠', '٠', '0'],
    ['Arabic-Indic digits', '٢٥٠٠', '٢٥٠٠', '2500'],
    ['more digits than a number holds exactly', '12345678901234567890', '123456789012345', '123456789012345'],
  ] as const;
  // Crosses two widgets with six cases into twelve tests. The two `%s` take the first two entries
  // of each row; the rest only feed the test body.
  it.each(widgets.flatMap(([widget, build]) => cases.map(([name, typed, shown, reported]) => [widget, name, build, typed, shown, reported] as const)))(
    '%s with %s takes digits only and reports Latin ones',
    async (_widget, _name, build, typed, shown, reported) => {
      const onChange = vi.fn();
      render(build(onChange));
      const user = userEvent.setup();
      // The quantity starts with 1. Without clearing it, typing -3 would leave 13.
      await user.clear(field('العدد'));
      await user.type(field('العدد'), typed);
      expect(field('العدد').value).toBe(shown);
      // Letters typed into the empty total report nothing at all, so there is no last call and ''
      // stands in for it. In the quantity, the clearing has already reported ''.
      expect(onChange.mock.calls.at(-1)?.[0] ?? '').toBe(reported);
      expect(field('العدد').inputMode).toBe('numeric');
    },
  );
});

describe('every Arabic-Indic digit', () => {
  // Runs from zero to nine, so both ends of the accepted digit range are exercised.
  const typed = '٠١٢٣٤٥٦٧٨٩';
  type Build = (onChange: (text: string) => void) => React.ReactElement;
  // The last column is the expected report. The two quantity-like rows differ in `digitsOnly`
  // alone: a number keyboard by itself does not turn the digits into Latin ones.
  const fields: [string, Build, string][] = [
    ['a phone field reports Latin digits', (onChange) => <InputWidgetPhone title="الرقم" onChange={onChange} value="" />, '0123456789'],
    ['a quantity reports Latin digits', (onChange) => <InputWidget title="الرقم" onChange={onChange} value="" keyboardType="number" digitsOnly />, '0123456789'],
    ['a total reports Latin digits', (onChange) => <InputWidgetTotal title="الرقم" onChange={onChange} value="" />, '0123456789'],
    // The join screen's phone and the employee's phone keep the digits as written.
    ['a number field reports them as typed', (onChange) => <InputWidget title="الرقم" onChange={onChange} value="" keyboardType="number" />, typed],
    ['a phone number kept as typed reports them so', (onChange) => <InputWidget title="الرقم" onChange={onChange} value="" keyboardType="phone" />, typed],
  ];
  // Typing brings one character per change, pasting brings all ten in a single change; filter and
  // conversion must cope with both.
  it.each(fields.flatMap(([name, build, reported]) => (['typed', 'pasted'] as const).map((how) => [name, how, build, reported] as const)))(
    '%s, %s: all ten stay in the field',
    async (_name, how, build, reported) => {
      const onChange = vi.fn();
      render(build(onChange));
      const user = userEvent.setup();
      await user.click(field('الرقم'));
      if (how === 'pasted') await user.paste(typed);
      else await user.type(field('الرقم'), typed);
      expect(field('الرقم').value).toBe(typed);
      expect(onChange).toHaveBeenLastCalledWith(reported);
    },
  );
});

describe('InputWidgetPhone', () => {
  // Persian digits look much like Arabic-Indic ones but are other code points, so they are
  // dropped: ۰۷1۲ leaves 1. In the pasted row ۴ and x go while the 5 after them stays. A mix of
  // both accepted kinds is shown as entered and becomes Latin only in the report.
  it.each([
    ['Arabic-Indic digits', 'type', '٠٧٧٠١٢٣', '٠٧٧٠١٢٣', '0770123'],
    ['a mix of both kinds', 'type', '07٧٠12', '07٧٠12', '077012'],
    ['plus, spaces, dashes and letters typed', 'type', '+964 77-0ab1', '964770' + '1', '9647701'],
    ['Persian digits typed', 'type', '۰۷1۲', '1', '1'],
    ['a pasted number with separators', 'paste', '+964 (770) ١٢٣-۴x5', '964770١٢٣5', '9647701235'],
  ])('%s', async (_case, how, input, shown, reported) => {
    const onChange = vi.fn();
    render(<InputWidgetPhone title="الهاتف" onChange={onChange} value="" />);
    const user = userEvent.setup();
    await user.click(field('الهاتف'));
    if (how === 'paste') await user.paste(input);
    else await user.type(field('الهاتف'), input);
    expect(field('الهاتف').value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // Every report is Latin digits only: nothing dropped ever reaches the owner.
    for (const [text] of onChange.mock.calls) expect(text).toMatch(/^[0-9]*$/);
  });

  it('keeps the digits around a dropped character and does not report the refused key', async () => {
    const onChange = vi.fn();
    render(<InputWidgetPhone title="الهاتف" onChange={onChange} value="" />);
    const user = userEvent.setup();
    await user.type(field('الهاتف'), '0770');
    // Forgets the four reports made while typing 0770, so the check below speaks only of the
    // refused key.
    onChange.mockClear();
    // The caret stands between 07 and 70, so the element briefly holds 07+70 before the filter
    // restores 0770. That equals the last known text, hence no report. Writing the value back
    // would by itself send the caret to the end, and the 5 typed next would give 07705 instead of
    // 07570.
    await user.type(field('الهاتف'), '+', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field('الهاتف').value).toBe('0770');
    expect(onChange).not.toHaveBeenCalled();
    // The caret stays where it was: the next digit lands in the middle.
    await user.keyboard('5');
    expect(field('الهاتف').value).toBe('07570');
    expect(onChange).toHaveBeenLastCalledWith('07570');
  });
});

describe('the value is taken once', () => {
  it.each([
    ['InputWidget', (v: string) => <InputWidget title="الاسم" onChange={() => {}} value={v} />],
    ['InputWidgetPhone', (v: string) => <InputWidgetPhone title="الاسم" onChange={() => {}} value={v} />],
    ['InputWidgetTotal', (v: string) => <InputWidgetTotal title="الاسم" onChange={() => {}} value={v} />],
    ['InputWidgetSearchAlwaysTop', (v: string) => <InputWidgetSearchAlwaysTop title="الاسم" onChange={() => {}} value={v} keyboardType="number" onSearch={() => {}} />],
  ])('%s ignores a later value', (_name, build) => {
    const { rerender } = render(build('0771'));
    expect(field('الاسم').value).toBe('0771');
    // The same component at the same place keeps its state, so this hands a new value to the
    // mounted field rather than building a fresh one.
    rerender(build('9999'));
    expect(field('الاسم').value).toBe('0771');
  });

  it('keeps what the user typed when the owner redraws with its own copy', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<InputWidget title="الاسم" onChange={onChange} value="" />);
    await userEvent.type(field('الاسم'), 'علي');
    // Every report carries the whole text so far, not just the last key.
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['ع', 'عل', 'علي']);
    // The owner still passes '', a copy older than what was typed; the redraw must not wipe the
    // field with it.
    rerender(<InputWidget title="الاسم" onChange={onChange} value="" />);
    expect(field('الاسم').value).toBe('علي');
  });

  it('shows a number in its decimal form, with the title above', () => {
    render(<InputWidget title="العدد" onChange={() => {}} value={12} keyboardType="number" />);
    expect(field('العدد').value).toBe('12');
    expect(field('العدد')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getAllByText('العدد')).toHaveLength(1); // the caption; the label inside is a placeholder
    expect(field('العدد')).toHaveAttribute('placeholder', 'العدد');
  });

  it('an empty value shows the title only inside the field', () => {
    // The caption depends on the owner's value: 12 above draws it, '' here does not. A placeholder
    // is not text content, so `queryByText` finds nothing.
    render(<InputWidget title="الاسم" onChange={() => {}} value="" />);
    expect(screen.queryByText('الاسم')).toBeNull();
    expect(field('الاسم')).toHaveAttribute('placeholder', 'الاسم');
  });
});

describe('password eye', () => {
  it.each([
    ['InputWidget with isPassword', <InputWidget key="a" title="كلمة المرور" isPassword onChange={() => {}} value="سر123" />],
    ['InputWidgetPassword', <InputWidgetPassword key="b" title="كلمة المرور" onChange={() => {}} value="سر123" />],
  ])('%s starts hidden; one press shows, a second hides', async (_name, element) => {
    render(element);
    const user = userEvent.setup();
    expect(field('كلمة المرور')).toHaveAttribute('type', 'password');
    // The button is named for what the next press will do, so finding it by name also checks that
    // its label flips.
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    // The field is looked up again after each press, because a change of type may come with a new
    // element; the text has to survive that.
    expect(field('كلمة المرور')).toHaveAttribute('type', 'text');
    expect(field('كلمة المرور').value).toBe('سر123');
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(field('كلمة المرور')).toHaveAttribute('type', 'password');
  });
});

describe('InputWidgetSearchAlwaysTop', () => {
  it('calls onSearch even with an empty text, and always shows its title above', async () => {
    const onSearch = vi.fn();
    render(<InputWidgetSearchAlwaysTop title="رقم الوصل" onChange={() => {}} value="" keyboardType="number" onSearch={onSearch} />);
    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // No arguments: the click event must not be passed on to the owner.
    expect(onSearch).toHaveBeenCalledWith();
    expect(screen.getByText('رقم الوصل')).toBeInTheDocument();
    expect(field('رقم الوصل')).not.toHaveAttribute('placeholder');
  });
});

describe('InputWidget error line', () => {
  it('shows errorText only with showError', () => {
    const { rerender } = render(<InputWidget title="الاسم" onChange={() => {}} value="" errorText="مطلوب" />);
    expect(screen.queryByText('مطلوب')).toBeNull();
    rerender(<InputWidget title="الاسم" onChange={() => {}} value="" errorText="مطلوب" showError />);
    // The description is resolved from the input itself, so this fails if the message is on the
    // page but not tied to its field.
    expect(field('الاسم')).toHaveAccessibleDescription('مطلوب');
  });
});

describe('the return key', () => {
  // Each kind of field first, a plain field after it in the same screen.
  const kinds = [
    ['a name of two lines', (on: (t: string) => void) => <InputWidget title="أ" onChange={on} value="" maxLines={2} />],
    ['an employee phone', (on: (t: string) => void) => <InputWidget title="أ" onChange={on} value="" maxLines={2} keyboardType="phone" />],
    ['a quantity', (on: (t: string) => void) => <InputWidget title="أ" onChange={on} value="" keyboardType="number" digitsOnly />],
    ['a bill phone', (on: (t: string) => void) => <InputWidgetPhone title="أ" onChange={on} value="" />],
    ['a total', (on: (t: string) => void) => <InputWidgetTotal title="أ" onChange={on} value="" />],
    ['a password', (on: (t: string) => void) => <InputWidgetPassword title="أ" onChange={on} value="" />],
  ] as const;

  it.each(kinds)('%s takes no line break: return moves on to the next field, a pasted one is a space', async (_kind, build) => {
    const onChange = vi.fn();
    render(
      <div data-page="/Form">
        {build(onChange)}
        <InputWidget title="ب" onChange={() => {}} value="" />
      </div>,
    );
    const user = userEvent.setup();
    await user.click(field('أ'));
    expect(field('أ')).toHaveAttribute('enterkeyhint', 'next');
    // Digits are accepted by all six kinds, so the same keys serve for every row.
    await user.keyboard('12{Enter}');
    expect(field('ب')).toHaveFocus();
    await user.click(field('أ'));
    // Holds both forms of line break. The digit fields drop the resulting space too, so the checks
    // look for the absence of breaks rather than one exact text.
    await user.paste('3\n4\r\n');
    for (const [text] of onChange.mock.calls) expect(text).not.toMatch(/[\r\n]/);
    expect(field('أ').value).not.toMatch(/[\r\n]/);
  });

  it('a pasted name of two lines reaches the owner as one line', async () => {
    const onChange = vi.fn();
    render(<InputWidget title="الاسم" onChange={onChange} value="" maxLines={2} />);
    await userEvent.click(field('الاسم'));
    // The break has to become a space; merely removing it would run the two names together.
    await userEvent.paste('علي\nحسن');
    expect(onChange).toHaveBeenLastCalledWith('علي حسن');
  });

  it('the last field lets the keyboard go; a search field searches; a remark keeps its line breaks', async () => {
    const onSearch = vi.fn();
    const onNote = vi.fn();
    // Order matters: the last field must have none after it, so that return has nowhere to move.
    render(
      <div data-page="/Form">
        <InputWidgetSearchAlwaysTop title="بحث في الطلبات" onChange={() => {}} value="" keyboardType="text" onSearch={onSearch} />
        <InputWidget title="ملاحظة" onChange={onNote} value="" minLines={2} maxLines={3} keepsLineBreaks />
        <InputWidget title="الأخير" onChange={() => {}} value="" />
      </div>,
    );
    const user = userEvent.setup();
    await user.type(field('بحث في الطلبات'), 'علي{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(field('بحث في الطلبات')).toHaveAttribute('enterkeyhint', 'search');
    expect(field('بحث في الطلبات').value).toBe('علي');
    // Here return is left to the browser, which writes the break, and the report keeps it.
    await user.type(field('ملاحظة'), 'أ{Enter}ب');
    expect(onNote).toHaveBeenLastCalledWith('أ\nب');
    await user.type(field('الأخير'), 'x{Enter}');
    expect(field('الأخير')).not.toHaveFocus();
  });
});
