/*
 * Draws the real dialog and reads the accessible names that `datePickerTexts` gives the calendar's
 * controls.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import DatePickerDialog from './DatePickerDialog';

describe('the date picker', () => {
  it('names its controls in Arabic for a screen reader', () => {
    // Months count from 0, so 11 is December, the month the grid's name must show.
    render(<DatePickerDialog initial={new Date(2026, 11, 21)} first={new Date(2020, 0, 1)} last={new Date(2026, 11, 31)} onDone={() => {}} />);
    expect(screen.getByRole('button', { name: 'الشهر السابق' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'الشهر التالي' })).toBeInTheDocument();
    // The calendar opens on its days, so the switch offers the years.
    expect(screen.getByRole('button', { name: 'عرض الأيام مفتوح، التبديل إلى عرض السنوات' })).toBeInTheDocument();
    expect(screen.getByRole('grid')).toHaveAccessibleName('ديسمبر 2026');
    // No control is named in English.
    const names = [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? '');
    // Without this, the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(2);
    for (const name of names) expect(name).not.toMatch(/[A-Za-z]/);
  });
});
