/*
 * Checks the id and name lookups as plain functions, then drives both searchable dropdowns the way
 * a user does: open the combobox, type into the search field, click an option. The widgets take
 * and report names rather than ids, so a reported name is fed back through a lookup to show which
 * id the owner ends up with. Both fixture lists are shared between tests; a test that needs
 * another entry spreads them into a new array.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DropDownSearchListWidget } from './DropDownSearchListWidget';
import { DropDownSearchListWidgetEmployee } from './DropDownSearchListWidgetEmployee';
import {
  IdToNameDropdownArray,
  IdToNameDropdownArrayEmployee,
  NameToIdDropdownArray,
  NameToIdDropdownArrayEmployee,
} from './lookups';

/**
 * Ids 1 and 3 differ only in letter case, which the exact lookups must tell apart and the search
 * must not. Ids 2 and 4 share one name, so a name alone cannot identify them.
 */
const districts = [
  { id: '1', name: 'Karkh' },
  { id: '2', name: 'الكرادة' },
  { id: '3', name: 'karkh' },
  { id: '4', name: 'الكرادة' },
  { id: '5', name: 'منصور' },
];
/**
 * The first id is 0, which is falsy: a lookup that tested its key for truthiness would lose this
 * entry.
 */
const employees = [
  { userId: 0, userName: 'الكل' },
  { userId: 7, userName: 'علي' },
  { userId: 9, userName: 'Sara' },
];

describe('lookups', () => {
  it('id to name and back: exact, first match wins, missing gives nothing', () => {
    expect(IdToNameDropdownArray('2', districts)).toBe('الكرادة');
    // The scan stops at the first equal name, so id 4 can never be reached by name.
    expect(NameToIdDropdownArray('الكرادة', districts)).toBe('2');
    expect(NameToIdDropdownArray('karkh', districts)).toBe('3'); // case counts
    expect(NameToIdDropdownArray('Karkh ', districts)).toBeUndefined(); // spacing counts
    expect(IdToNameDropdownArray('99', districts)).toBeUndefined();
    expect(IdToNameDropdownArray('1', [])).toBeUndefined();
    // Product records carry a numeric id; the lookup hands back whatever the record holds.
    expect(NameToIdDropdownArray('شاي', [{ id: 12, name: 'شاي' }])).toBe(12);
    // A record whose fields are missing is never matched by a missing key.
    expect(IdToNameDropdownArray(undefined, [{ name: 'بلا رقم' }])).toBeUndefined();
    // Without the guard on the key, undefined would equal the record's absent name and the lookup
    // would return '5'.
    expect(NameToIdDropdownArray(undefined, [{ id: '5' }])).toBeUndefined();
  });

  it('employees: the all-employees entry is found by 0, and names map back to the first id', () => {
    expect(IdToNameDropdownArrayEmployee(0, employees)).toBe('الكل');
    // The lookup ends in ??, which lets 0 through; || would turn it into undefined.
    expect(NameToIdDropdownArrayEmployee('الكل', employees)).toBe(0);
    expect(NameToIdDropdownArrayEmployee('علي', [...employees, { userId: 8, userName: 'علي' }])).toBe(7);
    expect(IdToNameDropdownArrayEmployee(42, employees)).toBeUndefined();
    expect(IdToNameDropdownArrayEmployee(undefined, [{ userName: 'بلا رقم' }])).toBeUndefined();
  });
});

/**
 * Returns the option texts in document order, and an empty array when there are none, since
 * queryAllByRole does not throw.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

describe('DropDownSearchListWidget', () => {
  it('narrows to entries containing the typed text, ignoring case, and reports the pick', async () => {
    const onChange = vi.fn();
    render(<DropDownSearchListWidget title="المنطقة" items={districts} selected={undefined} onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'المنطقة' }));
    expect(options()).toEqual(['Karkh', 'الكرادة', 'karkh', 'الكرادة', 'منصور']);
    const search = screen.getByLabelText('بحث');
    await user.type(search, 'ARK');
    expect(options()).toEqual(['Karkh', 'karkh']);
    // Typing appends to what the field holds, so without clearing, the query would be both texts
    // joined and match nothing.
    await user.clear(search);
    await user.type(search, 'ا'); // anywhere in the name, not only at its start
    expect(options()).toEqual(['الكرادة', 'الكرادة']);
    // Picks the second of the two equal names, the one with id 4, to show that the position is
    // lost once only the name is reported.
    await user.click(screen.getAllByRole('option')[1]);
    expect(onChange).toHaveBeenCalledExactlyOnceWith('الكرادة');
    // Equal names: whichever was tapped, the owner's lookup gives the first one's id.
    expect(NameToIdDropdownArray(onChange.mock.calls[0][0], districts)).toBe('2');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The mock never passes a new selection down, so selected is still undefined here and the text
    // can only come from the pick the widget remembers.
    expect(screen.getByRole('combobox', { name: 'المنطقة' })).toHaveTextContent('الكرادة');
  });

  it('shows the title as a caption only while something is chosen', () => {
    const { rerender } = render(<DropDownSearchListWidget title="المنطقة" items={districts} selected={undefined} onChange={() => {}} />);
    expect(screen.getAllByText('المنطقة')).toHaveLength(1); // inside the empty field
    // Rerendering keeps the mounted widget, so this also proves that a later selection from the
    // owner replaces what was shown first.
    rerender(<DropDownSearchListWidget title="المنطقة" items={districts} selected="منصور" onChange={() => {}} />);
    expect(screen.getByText('المنطقة')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'المنطقة' })).toHaveTextContent('منصور');
  });

  it('an empty list opens an empty choice; nothing can be chosen', async () => {
    const onChange = vi.fn();
    render(<DropDownSearchListWidget title="المحافظة" items={[]} selected={undefined} onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'المحافظة' }));
    const dialog = screen.getByRole('dialog', { name: 'المحافظة' });
    expect(within(dialog).queryAllByRole('option')).toHaveLength(0);
    // The message is not an option, so clicking it must not count as a pick.
    await user.click(within(dialog).getByText('لا توجد نتائج'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DropDownSearchListWidgetEmployee', () => {
  it('drops a menu with the same search and reports the chosen name', async () => {
    const onChange = vi.fn();
    render(<DropDownSearchListWidgetEmployee title="اختر الموظف" items={employees} selected="الكل" onChange={onChange} />);
    const user = userEvent.setup();
    const fieldBox = screen.getByRole('combobox', { name: 'اختر الموظف' });
    expect(fieldBox).toHaveTextContent('الكل');
    await user.click(fieldBox);
    await user.type(screen.getByLabelText('بحث'), 'sa');
    expect(options()).toEqual(['Sara']);
    await user.click(screen.getByRole('option', { name: 'Sara' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('Sara');
    // The selected prop is still the first entry's name; the pick has to show before the owner
    // passes it back.
    expect(fieldBox).toHaveTextContent('Sara');
  });

  it('a selection not in the list shows an empty field under the caption', () => {
    render(<DropDownSearchListWidgetEmployee title="اختر الموظف" items={[]} selected={undefined} onChange={() => {}} />);
    expect(screen.getByText('اختر الموظف')).toBeInTheDocument();
    // Compared exactly, because toHaveTextContent accepts a partial match and could not prove
    // emptiness. It also places the caption found above outside the combobox.
    expect(screen.getByRole('combobox', { name: 'اختر الموظف' }).textContent).toBe('');
  });
});
