/*
 * Checks where the product page cuts a long description. The lengths sit on both sides of the
 * limit: exactly 50,000 characters are shown whole, and one more brings the ellipsis and the note.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { ProductDetail } from './ProductDetail';

fakeDeviceEachTest();

const note = 'النص أطول من ذلك، عُرضت بدايته فقط';
// Paragraphs with their line breaks, as a description is written.
const text = (length: number) => 'سطر من الوصف\n'.repeat(Math.ceil(length / 13)).slice(0, length);

describe("a product's own page", () => {
  it.each([
    { length: 5_000, shown: 5_000, cut: false },
    { length: 50_000, shown: 50_000, cut: false },
    { length: 50_001, shown: 50_000, cut: true },
  ])('a description of $length characters shows $shown of them, cut: $cut', async ({ length, shown, cut }) => {
    const a = renderScreens([], { '/Home': () => null, '/ProductDetail': ProductDetail });
    const description = text(length);
    await a.open('/ProductDetail', { product: new CatalogueItemModel({ id: 1, name: 'ساعة', description }) });
    // The paragraph is read through textContent because the library's text queries collapse line
    // breaks by default, and these must survive.
    const paragraph = document.querySelector('[data-page="/ProductDetail"] p') as HTMLElement;
    expect(paragraph.textContent).toBe(cut ? `${description.slice(0, shown)}…` : description);
    // The query returns an empty list instead of throwing, so one assertion covers both the note's
    // absence and its single appearance.
    expect(screen.queryAllByText(note)).toHaveLength(cut ? 1 : 0);
  });
});
