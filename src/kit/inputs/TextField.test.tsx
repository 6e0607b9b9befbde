/*
 * Drives the text field through its kinds and its sign-in look by typing, pasting and pressing
 * keys, and compares two things: the text the input holds and the text `onChange` hands the owner.
 * The two may differ on purpose, as when Arabic-Indic digits stay on show while the owner gets
 * Latin ones. Tables of cases feed shared test bodies, which build a field with a fresh spy, act
 * on it as a user would, then read the input and the last report. Further groups cover the taking
 * of the starting value, moves between fields, the take-over of server-written markup and the
 * length limit.
 */
import { useState } from 'react';
import { renderToString } from 'react-dom/server';
import { hydrateRoot } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextField } from './TextField';
import * as kitTexts from '../../../assets/translations/client/kit';

/**
 * Finds the control by its accessible name, so it works whether the title is drawn as a caption or
 * is just a placeholder. The match is on the whole name, which keeps out the password eye, whose
 * name contains the title. It throws when two controls match, so titles must be unique on a
 * screen. Calling it again after each step also gives the present element if a redraw has replaced
 * it.
 */
const field = (title: string) => screen.getByLabelText(title) as HTMLInputElement | HTMLTextAreaElement;

describe('quantity and total fields', () => {
  // One build starts from 1 and the other from an empty text, so the same cases run over a field
  // that was filled and one that never was.
  const widgets = [
    ['a quantity', (onChange: (t: string) => void) => <TextField kind="amount" title="العدد" onChange={onChange} value={1} maxLines={1} half required />],
    ['a total', (onChange: (t: string) => void) => <TextField kind="amount" title="العدد" onChange={onChange} value="" half required />],
  ] as const;
  // Each row holds a name, the keys typed, the text shown and the text reported. Separators pass
  // through unchanged while digits turn Latin: `٢٥٬٠٠٠,000.000` is reported as `25٬000,000.000`.
  // In `1.5000` the fourth digit after the point is refused, which leaves `1.500`. Fifteen digits
  // are the most that typing gets in; with separators between them, the point after the fifteenth
  // digit still enters and the `678` behind it does not.
  const cases = [
    ['a minus sign', '-3', '3', '3'],
    ['a decimal point, kept', '2000.5', '2000.5', '2000.5'],
    ['thousands separators of each kind', '٢٥٬٠٠٠,000.000', '٢٥٬٠٠٠,000.000', '25٬000,000.000'],
    ['a fourth digit after a separator', '1.5000', '1.500', '1.500'],
    ['letters', 'abc', '', ''],
    ['an Arabic-Indic zero', '٠', '٠', '0'],
    ['Arabic-Indic digits', '٢٥٠٠', '٢٥٠٠', '2500'],
    ['more digits than a number holds exactly', '12345678901234567890', '123456789012345', '123456789012345'],
    ['more digits than a number holds, between separators', '123.456.789.012.345.678', '123.456.789.012.345.', '123.456.789.012.345.'],
  ] as const;
  // Crosses the two builds with the nine cases into eighteen tests. The widget and case names come
  // first in each row because the two `%s` of the title take the leading values in order.
  it.each(widgets.flatMap(([widget, build]) => cases.map(([name, typed, shown, reported]) => [widget, name, build, typed, shown, reported] as const)))(
    '%s with %s takes digits only and reports Latin ones',
    async (_widget, _name, build, typed, shown, reported) => {
      const onChange = vi.fn();
      render(build(onChange));
      const user = userEvent.setup();
      // The quantity starts at 1, and without this the typed keys would be added to it: `-3` would
      // end as `13`.
      await user.clear(field('العدد'));
      await user.type(field('العدد'), typed);
      expect(field('العدد').value).toBe(shown);
      // With letters typed into a field that was empty from the start there may be no call at all,
      // so a missing report counts as an empty text.
      expect(onChange.mock.calls.at(-1)?.[0] ?? '').toBe(reported);
      expect(field('العدد').inputMode).toBe('numeric');
    },
  );
});

describe('every Arabic-Indic digit', () => {
  // All ten digits in one text, in order, so that a filter or a conversion that misses a single
  // one shows up in the comparison.
  const typed = '٠١٢٣٤٥٦٧٨٩';
  type Build = (onChange: (text: string) => void) => React.ReactElement;
  // The last entry of a row is the expected report. The amount and phone kinds convert to Latin
  // digits; a plain field does not, even with a number or phone keyboard, since the keyboard
  // chooses the keys on offer and not the conversion.
  const fields: [string, Build, string][] = [
    ['a phone field reports Latin digits', (onChange) => <TextField kind="phone" title="الرقم" onChange={onChange} value="" />, '0123456789'],
    ['a quantity reports Latin digits', (onChange) => <TextField kind="amount" title="الرقم" onChange={onChange} value="" maxLines={1} />, '0123456789'],
    ['a total reports Latin digits', (onChange) => <TextField kind="amount" title="الرقم" onChange={onChange} value="" half required />, '0123456789'],
    // The join screen's phone and the employee's phone keep the digits as written.
    ['a number field reports them as typed', (onChange) => <TextField title="الرقم" onChange={onChange} value="" keyboard="number" />, typed],
    ['a phone number kept as typed reports them so', (onChange) => <TextField title="الرقم" onChange={onChange} value="" keyboard="phone" />, typed],
  ];
  // Runs each of the five fields both ways. Typing brings the digits in one at a time and pasting
  // brings them in together, so a filter has to let them through in both.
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

describe('the international forms of a phone', () => {
  type Forms = 'local' | 'asTyped' | 'pasted';
  // The `pasted` form is tried on a search field, the other two on a plain field with the phone
  // keyboard.
  const build = (forms: Forms, onChange: (t: string) => void) =>
    forms === 'pasted' ? (
      <TextField kind="search" phoneForms="pasted" title="الهاتف" onChange={onChange} value="" />
    ) : (
      <TextField title="الهاتف" keyboard="phone" phoneForms={forms} onChange={onChange} value="" />
    );
  // After the name come the form, the way the text gets in, the input, the text shown and the text
  // reported. The rewriting drops the country code and puts a single 0 in front: `00964 770 123
  // 4567` loses `00964` and its spaces and becomes `07701234567`. A number without the country
  // code keeps even its spaces. For `asTyped` the shown and reported texts part: the field keeps
  // the international form while the owner gets the local one.
  it.each<[string, Forms, 'type' | 'paste' | 'fill', string, string, string]>([
    ['typed and left: rewritten', 'local', 'type', '00964 770 123 4567', '07701234567', '07701234567'],
    ['pasted: rewritten at once', 'local', 'paste', '+964 770 123 4567', '07701234567', '07701234567'],
    ['a local number is left as typed', 'local', 'type', '0770 123 4567', '0770 123 4567', '0770 123 4567'],
    ['text around a number is no phone', 'local', 'paste', 'رقم +964 770', 'رقم +964 770', 'رقم +964 770'],
    ['kept as typed, reported local', 'asTyped', 'paste', '+964 770 123 4567', '+964 770 123 4567', '07701234567'],
    ['a search takes a pasted whole phone', 'pasted', 'paste', '+964 770 123 4567', '07701234567', '07701234567'],
    ['a search keeps a pasted number that is no whole phone', 'pasted', 'paste', '96471', '96471', '96471'],
    ['a search keeps what is typed', 'pasted', 'type', '+9647701234567', '+9647701234567', '+9647701234567'],
    ['put in at once without a paste (a keyboard\'s clipboard, an autofill)', 'local', 'fill', '+964 (0) 770 123 4567', '07701234567', '07701234567'],
    ['a search, put in at once', 'pasted', 'fill', '+964 770 123 4567', '07701234567', '07701234567'],
  ])('%s', async (_case, forms, how, input, shown, reported) => {
    const onChange = vi.fn();
    render(
      <>
        {build(forms, onChange)}
        <button>التالي</button>
      </>,
    );
    const user = userEvent.setup();
    await user.click(field('الهاتف'));
    // The three ways raise different events. `paste` comes with a paste event, `fill` replaces the
    // whole value in one change without any paste event, and `type` sends key after key.
    if (how === 'paste') await user.paste(input);
    else if (how === 'fill') fireEvent.change(field('الهاتف'), { target: { value: input } });
    else await user.type(field('الهاتف'), input);
    // Moves the focus away before anything is read, because a typed international number is
    // rewritten on leaving the field. Without this click the first case would still hold what was
    // typed.
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(field('الهاتف').value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });
});

describe('a phone field', () => {
  // This kind keeps digits alone, whatever script they are in, and shows them as they came. `+964
  // 77-0ab1` typed key by key becomes `9647701`; it is too short for a whole phone, so the country
  // code stays.
  it.each([
    ['Arabic-Indic digits', 'type', '٠٧٧٠١٢٣', '٠٧٧٠١٢٣', '0770123'],
    ['a mix of both kinds', 'type', '07٧٠12', '07٧٠12', '077012'],
    ['plus, spaces, dashes and letters typed', 'type', '+964 77-0ab1', '964770' + '1', '9647701'],
    ['Persian digits typed', 'type', '۰۷1۲', '۰۷1۲', '0712'],
    // a letter in it makes it no phone: only its digits get in, nothing is rewritten
    ['a pasted text with separators and a letter', 'paste', '+964 (770) ١٢٣-۴x5', '964770١٢٣۴5', '96477012345'],
  ])('%s', async (_case, how, input, shown, reported) => {
    const onChange = vi.fn();
    render(<TextField kind="phone" title="الهاتف" onChange={onChange} value="" />);
    const user = userEvent.setup();
    await user.click(field('الهاتف'));
    if (how === 'paste') await user.paste(input);
    else await user.type(field('الهاتف'), input);
    expect(field('الهاتف').value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // Every report is Latin digits only: nothing dropped ever reaches the owner.
    for (const [text] of onChange.mock.calls) expect(text).toMatch(/^[0-9]*$/);
  });

  // Four spellings of one number: with a plus, with a bracketed trunk zero, with `00` in
  // Arabic-Indic digits, and with the bare code and dots. The bracketed zero must not be counted
  // twice: `+964 (0) 770-123-4567` gives `07701234567`, with one leading 0.
  it.each([
    ['+964 770 123 4567', '07701234567'],
    ['+964 (0) 770-123-4567', '07701234567'],
    ['٠٠٩٦٤ ٧٧٠ ١٢٣ ٤٥٦٧', '07701234567'],
    ['964.770.123.4567', '07701234567'],
  ])('a pasted international number %s shows and reports the local form', async (pasted, local) => {
    const onChange = vi.fn();
    render(<TextField kind="phone" title="الهاتف" onChange={onChange} value="" />);
    const user = userEvent.setup();
    await user.click(field('الهاتف'));
    await user.paste(pasted);
    expect(field('الهاتف').value).toBe(local);
    expect(onChange).toHaveBeenLastCalledWith(local);
  });

  it('keeps the digits around a dropped character and does not report the refused key', async () => {
    const onChange = vi.fn();
    render(<TextField kind="phone" title="الهاتف" onChange={onChange} value="" />);
    const user = userEvent.setup();
    await user.type(field('الهاتف'), '0770');
    // Forgets the four reports of `0770`, so that the check below speaks of the refused key alone.
    onChange.mockClear();
    // Puts the caret between the two sevens, `07|70`, and presses a key the filter drops. The text
    // must stay the same and the owner must hear nothing, since nothing changed.
    await user.type(field('الهاتف'), '+', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field('الهاتف').value).toBe('0770');
    expect(onChange).not.toHaveBeenCalled();
    // The caret stays where it was: the next digit lands in the middle.
    await user.keyboard('5');
    // `keyboard` types at the present caret without clicking the field first, so the 5 shows where
    // the caret was left. `07570` means it stayed in the middle; a caret thrown to the end by the
    // refused key would give `07705`.
    expect(field('الهاتف').value).toBe('07570');
    expect(onChange).toHaveBeenLastCalledWith('07570');
  });
});

describe('the value is taken once', () => {
  // Both values used below are plain digits, which the phone and amount filters accept. A later
  // value that does not show was therefore ignored, not filtered out.
  it.each([
    ['text', (v: string) => <TextField title="الاسم" onChange={() => {}} value={v} />],
    ['phone', (v: string) => <TextField kind="phone" title="الاسم" onChange={() => {}} value={v} />],
    ['amount', (v: string) => <TextField kind="amount" title="الاسم" onChange={() => {}} value={v} />],
    ['search', (v: string) => <TextField kind="search" title="الاسم" onChange={() => {}} value={v} keyboard="number" onEnter={() => {}} />],
    ['sign-in', (v: string) => <TextField look="signIn" title="الاسم" onChange={() => {}} value={v} />],
  ])('%s ignores a later value', (_name, build) => {
    const { rerender } = render(build('0771'));
    expect(field('الاسم').value).toBe('0771');
    // The rerender keeps the mounted field and changes its props. A remount would start again from
    // `9999`, so an owner that wants a new starting text in the field has to mount it anew.
    rerender(build('9999'));
    expect(field('الاسم').value).toBe('0771');
  });

  it('keeps what the user typed when the owner redraws with its own copy', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<TextField title="الاسم" onChange={onChange} value="" />);
    await userEvent.type(field('الاسم'), 'علي');
    // One report for each key, each with the whole text so far. The owner in this test stores none
    // of them and passes the empty value again, which would blank an input that followed its
    // `value`.
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['ع', 'عل', 'علي']);
    rerender(<TextField title="الاسم" onChange={onChange} value="" />);
    expect(field('الاسم').value).toBe('علي');
  });

  it('shows a number in its decimal form, with the title above', () => {
    render(<TextField title="العدد" onChange={() => {}} value={12} keyboard="number" />);
    expect(field('العدد').value).toBe('12');
    expect(field('العدد')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getAllByText('العدد')).toHaveLength(1); // the caption; the label inside is a placeholder
    expect(field('العدد')).toHaveAttribute('placeholder', 'العدد');
  });

  it('an empty value shows the title only inside the field', () => {
    render(<TextField title="الاسم" onChange={() => {}} value="" />);
    // A search by text does not look at placeholders, so finding nothing means that no caption is
    // drawn.
    expect(screen.queryByText('الاسم')).toBeNull();
    expect(field('الاسم')).toHaveAttribute('placeholder', 'الاسم');
  });
});

describe('password eye', () => {
  // The second row allows two lines, yet while hidden it must still be an input of type
  // `password`, the type that masks its text.
  it.each([
    ['the light look', <TextField key="a" kind="password" title="كلمة المرور" onChange={() => {}} value="سر123" />],
    ['a password of two lines once shown', <TextField key="b" kind="password" title="كلمة المرور" onChange={() => {}} value="سر123" maxLines={2} required />],
    ['the sign-in look', <TextField key="c" look="signIn" kind="password" title="كلمة المرور" onChange={() => {}} value="سر123" required />],
  ])('%s starts hidden; one press shows, a second hides', async (_name, element) => {
    render(element);
    const user = userEvent.setup();
    expect(field('كلمة المرور')).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    // Checks just that the type is no longer `password`, which holds for a text input and also for
    // a textarea, which has no such attribute. The value is read next to make sure the change did
    // not lose the text.
    expect(field('كلمة المرور')).not.toHaveAttribute('type', 'password');
    expect(field('كلمة المرور').value).toBe('سر123');
    // The button is looked up by its other name, so this also shows that the name follows the
    // state.
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(field('كلمة المرور')).toHaveAttribute('type', 'password');
  });
});

describe('a search field', () => {
  it('calls onSearch even with an empty text, and always shows its title above', async () => {
    const onSearch = vi.fn();
    render(<TextField kind="search" half title="رقم الوصل" onChange={() => {}} value="" keyboard="number" onEnter={onSearch} />);
    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The click event must not leak through: the handler is called with no arguments at all, so a
    // caller can hand over a function whose optional parameters mean something else.
    expect(onSearch).toHaveBeenCalledWith();
    expect(screen.getByText('رقم الوصل')).toBeInTheDocument();
    // With the title always drawn above, this kind leaves out the placeholder that an empty plain
    // field uses for its title.
    expect(field('رقم الوصل')).not.toHaveAttribute('placeholder');
  });
});

describe('the error line', () => {
  it('shows only when given, as the field\'s description', () => {
    const { rerender } = render(<TextField title="الاسم" onChange={() => {}} value="" />);
    expect(screen.queryByText('مطلوب')).toBeNull();
    // Unlike `value`, the error text is followed on every redraw. The description is what a screen
    // reader reads with the field, so a line merely drawn beneath it would not pass.
    rerender(<TextField title="الاسم" onChange={() => {}} value="" errorText="مطلوب" />);
    expect(field('الاسم')).toHaveAccessibleDescription('مطلوب');
  });
});

describe('the return key', () => {
  // Each kind of field first, a plain field after it in the same screen.
  const kinds = [
    ['a name of two lines', (on: (t: string) => void) => <TextField title="أ" onChange={on} value="" maxLines={2} />],
    ['an employee phone', (on: (t: string) => void) => <TextField title="أ" onChange={on} value="" maxLines={2} keyboard="phone" />],
    ['a quantity', (on: (t: string) => void) => <TextField kind="amount" title="أ" onChange={on} value="" maxLines={1} />],
    ['a bill phone', (on: (t: string) => void) => <TextField kind="phone" title="أ" onChange={on} value="" />],
    ['a total', (on: (t: string) => void) => <TextField kind="amount" title="أ" onChange={on} value="" half required />],
    ['a password', (on: (t: string) => void) => <TextField kind="password" title="أ" onChange={on} value="" required />],
  ] as const;

  // The plain field after the tested one gives the return key somewhere to go. The keys `12` are
  // digits so that they pass the filter of every kind in the table.
  it.each(kinds)('%s takes no line break: return moves on to the next field, a pasted one is a space', async (_kind, build) => {
    const onChange = vi.fn();
    render(
      <div data-page="/Form">
        {build(onChange)}
        <TextField title="ب" onChange={() => {}} value="" />
      </div>,
    );
    const user = userEvent.setup();
    await user.click(field('أ'));
    expect(field('أ')).toHaveAttribute('enterkeyhint', 'next');
    await user.keyboard('12{Enter}');
    expect(field('ب')).toHaveFocus();
    await user.click(field('أ'));
    // Carries both sorts of line break, a bare `\n` and a `\r\n`, one between digits and one at
    // the end.
    await user.paste('3\n4\r\n');
    // Looks at each report and not just the last, because a break handed to the owner and taken
    // out later would otherwise go unseen.
    for (const [text] of onChange.mock.calls) expect(text).not.toMatch(/[\r\n]/);
    expect(field('أ').value).not.toMatch(/[\r\n]/);
  });

  it('a pasted name of two lines reaches the owner as one line', async () => {
    const onChange = vi.fn();
    render(<TextField title="الاسم" onChange={onChange} value="" maxLines={2} />);
    await userEvent.click(field('الاسم'));
    await userEvent.paste('علي\nحسن');
    // The break becomes a space instead of vanishing, which would run the two names together.
    expect(onChange).toHaveBeenLastCalledWith('علي حسن');
  });

  it('the last field lets the keyboard go; a search field searches; a remark keeps its line breaks', async () => {
    const onSearch = vi.fn();
    const onNote = vi.fn();
    render(
      <div data-page="/Form">
        <TextField kind="search" title="بحث في الطلبات" onChange={() => {}} value="" onEnter={onSearch} />
        <TextField title="ملاحظة" onChange={onNote} value="" minLines={2} maxLines={3} keepsLineBreaks />
        <TextField title="الأخير" onChange={() => {}} value="" />
      </div>,
    );
    const user = userEvent.setup();
    await user.type(field('بحث في الطلبات'), 'علي{Enter}');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(field('بحث في الطلبات')).toHaveAttribute('enterkeyhint', 'search');
    // Enter started the search without adding to the text or clearing it.
    expect(field('بحث في الطلبات').value).toBe('علي');
    await user.type(field('ملاحظة'), 'أ{Enter}ب');
    expect(onNote).toHaveBeenLastCalledWith('أ\nب');
    await user.type(field('الأخير'), 'x{Enter}');
    // No field follows this one, so the return key takes the focus off it, and that is what puts
    // an on-screen keyboard away.
    expect(field('الأخير')).not.toHaveFocus();
  });
});

describe('the sign-in look', () => {
  /** The sign-in screen's use: the owner redraws with the text typed so far as `value`. */
  function Owner() {
    const [value, setValue] = useState('');
    return <TextField look="signIn" title="رقم الهاتف" keyboard="phone" onChange={setValue} value={value} required />;
  }

  it('shows the caption only once the field holds text, without resetting what was typed', async () => {
    render(<Owner />);
    expect(screen.queryByText('رقم الهاتف')).toBeNull(); // only the label inside the field
    await userEvent.type(field('رقم الهاتف'), '07');
    expect(screen.getByText('رقم الهاتف')).toBeInTheDocument();
    expect(field('رقم الهاتف')).toHaveValue('07');
    expect(field('رقم الهاتف')).toHaveAttribute('type', 'tel');
    // Emptying the field takes the caption away again, so it follows the present text and not
    // whether something was once typed.
    await userEvent.clear(field('رقم الهاتف'));
    expect(screen.queryByText('رقم الهاتف')).toBeNull();
  });

  it("takes over what the written page's fields hold before the code came, the eye's state too", async () => {
    const onPhone = vi.fn();
    const onPassword = vi.fn();
    // Builds the same tree for the server and for the client, since hydration expects matching
    // markup. Only the handlers differ: the server's do nothing, and the client's are the spies.
    const screenOf = (phone: (t: string) => void, password: (t: string) => void) => (
      <form>
        <TextField look="signIn" title="رقم الهاتف" name="phone" onChange={phone} value="" />
        <TextField look="signIn" kind="password" title="كلمة المرور" name="password" onChange={password} value="" />
      </form>
    );
    const container = document.createElement('div');
    container.innerHTML = renderToString(screenOf(() => {}, () => {}));
    // `screen` searches the document's body, so the container has to stand in the page for the
    // queries further down to find the fields.
    document.body.append(container);
    // The eye's press on the written page changed the field's type: the mismatch is known and meant.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Typed, and the password shown in the clear, on the written page.
    (container.querySelector('[name=phone]') as HTMLInputElement).value = '0770';
    // The values and the type are set straight on the elements while no React code is attached, so
    // no handler hears of them. The attribute set below goes with the changed type and marks the
    // password as shown.
    const secret = container.querySelector('[name=password]') as HTMLInputElement;
    secret.value = 'سر';
    secret.type = 'text';
    secret.setAttribute('data-written-shown', '');
    // `act` lets the effects of hydration run before the checks. The fields must pick up the text
    // already in the inputs, although their `value` is empty.
    await act(async () => void hydrateRoot(container, screenOf(onPhone, onPassword)));
    // The owner still holds an empty text, so the field has to report what it found. One call is
    // enough, and a second would mean the same text was taken over twice.
    expect(onPhone).toHaveBeenCalledExactlyOnceWith('0770');
    expect(onPassword).toHaveBeenCalledExactlyOnceWith('سر');
    expect(screen.getByLabelText('رقم الهاتف')).toHaveValue('0770');
    expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeInTheDocument();
    quiet.mockRestore();
    // The container was added by hand, so the cleanup of `render` does not know it. Left in the
    // page, its fields would turn up in the next test's queries.
    container.remove();
  });
});

describe('the most a field takes', () => {
  it.each([
    ['typed', 'type', 'abcdefg', 'abcde'],
    ['pasted', 'paste', 'abcdefg', 'abcde'],
  ])('text %s stops at the limit', async (_case, how, input, shown) => {
    const onChange = vi.fn();
    render(<TextField title="الاسم" onChange={onChange} value="" maxLength={5} />);
    const user = userEvent.setup();
    await user.click(field('الاسم'));
    if (how === 'paste') await user.paste(input);
    else await user.type(field('الاسم'), input);
    expect(field('الاسم').value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  // The first text is 22 characters long and its digits are 14, so it fits once the spaces are
  // gone. The phone is 21 characters with 11 digits. An amount that is still too long after
  // filtering is refused whole, not cut, because a shortened amount would be a different number:
  // 16 digits are over the limit of 15, and the last text has 25 characters with its separators.
  it.each([
    // cut at 20 characters first, these would lose their last digits
    ['an amount with spaces between its groups', 'amount', '25  000  000  000  000', '25000000000000', '25000000000000'],
    ['an amount of more digits than a number holds, refused whole', 'amount', '1234567890123456', '', undefined],
    ['a phone with spaces between its digits', 'phone', '0 7 7 0 1 2 3 4 5 6 7', '07701234567', '07701234567'],
    ['an amount longer than a field takes, refused whole', 'amount', '1.000.000.000.000.000.000', '', undefined],
  ] as const)('a paste is filtered before it is measured: %s', async (_case, kind, pasted, shown, reported) => {
    const onChange = vi.fn();
    render(<TextField kind={kind} title="الرقم" onChange={onChange} value="" maxLength={20} />);
    const user = userEvent.setup();
    await user.click(field('الرقم'));
    await user.paste(pasted);
    expect(field('الرقم').value).toBe(shown);
    // `undefined` means the spy was never called, so a refused paste must stay silent and not
    // report an empty text.
    expect(onChange.mock.calls.at(-1)?.[0]).toBe(reported);
  });

  it('an amount loaded with more digits than typing takes can still be shortened, not lengthened', async () => {
    const onChange = vi.fn();
    // The value has 17 digits, two more than typing lets in. Adding a 5 would make 18 and is
    // refused; Backspace leaves 16, still over the limit, but is accepted because the text gets
    // shorter.
    render(<TextField kind="amount" title="الرقم" onChange={onChange} value={10_000_000_000_000_000} />);
    const input = field('الرقم');
    await vi.waitFor(() => expect(input.value).toBe('10000000000000000'));
    const user = userEvent.setup();
    await user.type(input, '5');
    expect(input.value).toBe('10000000000000000');
    await user.type(input, '{Backspace}');
    expect(onChange).toHaveBeenLastCalledWith('1000000000000000');
  });

  it('a longer loaded value is shown cut, kept whole with its owner until edited, and said so', async () => {
    const long = 'ا'.repeat(200_000);
    const onChange = vi.fn();
    render(<TextField title="الاسم" onChange={onChange} value={long} maxLength={100} />);
    const input = field('الاسم');
    // The first 100 of 200,000 characters are shown. The typing below counts on that text being in
    // place, so the test waits for it.
    await vi.waitFor(() => expect(input.value).toBe('ا'.repeat(100)));
    expect(input.maxLength).toBe(100);
    expect(input).toHaveAccessibleDescription(kitTexts.longValueKept);
    // Loading must not report the cut text, or the owner would replace its full value with 100
    // characters without any edit by the user.
    expect(onChange).not.toHaveBeenCalled();
    const user = userEvent.setup();
    await user.click(input);
    await user.keyboard('{Backspace}');
    // The first edit ends that: the owner now gets the shown text less one character, 99 in all,
    // and the notice goes because the full value is no longer kept.
    expect(onChange).toHaveBeenLastCalledWith('ا'.repeat(99));
    expect(screen.queryByText(kitTexts.longValueKept)).toBeNull();
  });

  // Each emoji takes two UTF-16 units, so the value is 8 long. A cut at 5 would fall inside the
  // second emoji and leave half of it; the field stops at 4 units, `ab` and one emoji.
  it('is never cut between the two halves of a character', async () => {
    render(<TextField title="الاسم" onChange={() => {}} value={`ab${'😀'.repeat(3)}`} maxLength={5} />);
    await vi.waitFor(() => expect(field('الاسم').value).toBe('ab😀'));
  });
});
