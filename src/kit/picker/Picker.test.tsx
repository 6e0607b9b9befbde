/*
 * Drives `Picker` as a user does, opening the field, typing in the search and tapping an entry, in
 * both the form and the filter look. Districts have text keys, a repeated name and a missing one;
 * employees have numeric keys that include 0. Picks are checked by the item handed to `onPick` and
 * by the text of the field. No test redraws with a new `chosenKey`, so a field text that changes
 * comes from the picker's own state.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Picker } from './Picker';

interface District {
  id?: string;
  name?: string | null;
}
const districts: District[] = [
  { id: '1', name: 'Karkh' },
  { id: '2', name: 'الكرادة' },
  { id: '3', name: 'karkh' },
  { id: '4', name: 'الكرادة' },
  { id: '5', name: 'منصور' },
  { id: '6', name: null }, // a record without a name cannot be told apart on screen
];
const districtName = (district: District) => district.name;
const districtId = (district: District) => district.id;

interface Employee {
  userId?: number;
  userName?: string;
}
const employees: Employee[] = [
  { userId: 0, userName: 'الكل' },
  { userId: 7, userName: 'علي' },
  { userId: 9, userName: 'Sara' },
];
const employeeName = (employee: Employee) => employee.userName;
const employeeId = (employee: Employee) => employee.userId;

/**
 * In document order; with no entries this gives an empty array, where `getAllByRole` would throw.
 */
const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

function pickDistrict(chosenKey: string | undefined, onPick = vi.fn(), items = districts) {
  return render(<Picker title="المنطقة" items={items} labelOf={districtName} keyOf={districtId} chosenKey={chosenKey} onPick={onPick} />);
}

describe('Picker', () => {
  // Equal names are not merged, so ids 2 and 4 both show; ids 1 and 3 differ only in case, so
  // 'ARK' finds both.
  it.each([
    ['nothing typed: every named item, in list order', '', ['Karkh', 'الكرادة', 'karkh', 'الكرادة', 'منصور']],
    ['letter case is ignored', 'ARK', ['Karkh', 'karkh']],
    ['the text is found anywhere in the name', 'ا', ['الكرادة', 'الكرادة']],
    ['letters as Arabic readers take them, the article and spaces optional', 'كراده ', ['الكرادة', 'الكرادة']],
    ['nothing matches', 'xyz', []],
  ])('narrows the list: %s', async (_case, typed, shown) => {
    pickDistrict(undefined);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'المنطقة' }));
    if (typed !== '') await user.type(screen.getByLabelText('بحث'), typed);
    expect(options()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByText('لا توجد نتائج')).toBeInTheDocument();
  });

  // Key '6' does find its item, but the null name becomes undefined, so the field looks the same
  // as for the unknown key '99'.
  it.each([
    ['a key in the list shows its name', '5', 'منصور'],
    ['the first item of a key wins', '2', 'الكرادة'],
    ['a key not in the list shows the empty field', '99', undefined],
    ['no key shows the empty field', undefined, undefined],
    ['the key of an item without a name shows the empty field', '6', undefined],
  ])('%s', (_case, key, name) => {
    pickDistrict(key);
    const field = screen.getByRole('combobox', { name: 'المنطقة' });
    if (name === undefined) {
      expect(field).toHaveTextContent('المنطقة'); // the title inside the empty field
      // A single match means no caption is drawn above; the title in `aria-label` does not count
      // as text.
      expect(screen.getAllByText('المنطقة')).toHaveLength(1);
    } else {
      expect(field).toHaveTextContent(name);
      expect(screen.getByText('المنطقة')).toBeInTheDocument(); // the caption above
    }
  });

  it('hands back the picked item; of items with one name, the first', async () => {
    const onPick = vi.fn();
    pickDistrict(undefined, onPick);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'المنطقة' }));
    await user.type(screen.getByLabelText('بحث'), 'ا');
    // The search leaves ids 2 and 4, and this taps id 4; `pick` looks the item up by name and
    // finds id 2 first, which is `districts[1]`.
    await user.click(screen.getAllByRole('option')[1]);
    expect(onPick).toHaveBeenCalledExactlyOnceWith(districts[1]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Shown at once, before the owner redraws with its new choice.
    expect(screen.getByRole('combobox', { name: 'المنطقة' })).toHaveTextContent('الكرادة');
  });

  it('an empty list opens an empty choice; nothing can be chosen', async () => {
    const onPick = vi.fn();
    pickDistrict(undefined, onPick, []);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'المنطقة' }));
    const dialog = screen.getByRole('dialog', { name: 'المنطقة' });
    expect(within(dialog).queryAllByRole('option')).toHaveLength(0);
    // This row carries no `data-entry`, so the list's click handler finds no entry to pick.
    await user.click(within(dialog).getByText('لا توجد نتائج'));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('the filter look drops a menu with the same search; a numeric key of 0 is a key', async () => {
    const onPick = vi.fn();
    render(<Picker look="filter" title="اختر الموظف" items={employees} labelOf={employeeName} keyOf={employeeId} chosenKey={0} onPick={onPick} />);
    const user = userEvent.setup();
    const field = screen.getByRole('combobox', { name: 'اختر الموظف' });
    // The lookup rules out just null and undefined; a plain truth test would take key 0 for no
    // choice.
    expect(field).toHaveTextContent('الكل');
    await user.click(field);
    await user.type(screen.getByLabelText('بحث'), 'sa');
    expect(options()).toEqual(['Sara']);
    await user.click(screen.getByRole('option', { name: 'Sara' }));
    expect(onPick).toHaveBeenCalledExactlyOnceWith(employees[2]);
    // `chosenKey` is still 0 here; the picked label holds until the owner's choice itself changes.
    expect(field).toHaveTextContent('Sara');
  });

  it('the filter look keeps its title above an empty field', () => {
    render(<Picker look="filter" title="اختر الموظف" items={[]} labelOf={employeeName} keyOf={employeeId} chosenKey={42} onPick={() => {}} />);
    expect(screen.getByText('اختر الموظف')).toBeInTheDocument();
    // Key 42 matches nothing and this look passes an empty `emptyLabel`, so the field has no text
    // at all, not even the title.
    expect(screen.getByRole('combobox', { name: 'اختر الموظف' }).textContent).toBe('');
  });
});
