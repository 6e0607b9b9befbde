/*
 * Mounts the choice field under a small owner that keeps the menu's open state, then checks what a
 * tap reports and what the closed field shows. The owner does not feed a choice back, so the shown
 * text depends on the `chosen` each case passes.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChoiceField } from './ChoiceField';

interface Shop {
  id: number;
  name: string;
}
// Two branches may carry one name: the one chosen is told by its place, not its name.
const shops: Shop[] = [
  { id: 1, name: 'فرع المنصور' },
  { id: 2, name: 'فرع المنصور' },
  { id: 3, name: 'فرع الكرادة' },
];

function Field({ onChoose, chosen = null }: { onChoose: (shop: Shop) => void; chosen?: Shop | null }) {
  const [open, setOpen] = useState(false);
  return (
    <ChoiceField
      label="اختر المتجر"
      choices={shops}
      chosen={chosen}
      onChoose={onChoose}
      show={(shop) => shop.name}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
    />
  );
}

describe('the choice field', () => {
  it('reports the very choice tapped, even beside one of the same name, and closes its menu', () => {
    const onChoose = vi.fn();
    render(<Field onChoose={onChoose} />);
    // The select opens on mouse down, so a click event alone would leave no listbox to look in.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'اختر المتجر' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(shops.map((s) => s.name));
    fireEvent.click(options[1]);
    // Options 0 and 1 read the same, but their ids differ, so reporting `shops[0]` would fail
    // here.
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(shops[1]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['none chosen', null, ''],
    ['one of the choices', shops[2], 'فرع الكرادة'],
    ['one no longer among the choices', { id: 9, name: 'فرع قديم' }, ''],
  ])('shows %s', (_, chosen, shown) => {
    render(<Field onChoose={() => {}} chosen={chosen} />);
    // An empty select draws a zero-width space to keep its height; it is dropped before comparing.
    expect(screen.getByRole('combobox', { name: 'اختر المتجر' }).textContent?.replace('\u200b', '')).toBe(shown);
  });
});
