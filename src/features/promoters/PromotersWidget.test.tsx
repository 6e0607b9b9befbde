/*
 * Renders PromotersWidget with real PromoterModel objects and checks the resulting DOM: no list
 * without promoters, names kept as plain text, and the three cases of the phone line.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PromoterModel } from '../../records/PromoterModel';
import { PromotersWidget } from './PromotersWidget';

const promoter = (init: ConstructorParameters<typeof PromoterModel>[0]) => new PromoterModel(init);

describe('PromotersWidget', () => {
  it('is blank without promoters', () => {
    render(<PromotersWidget promoters={[]} />);
    // The outer box is still drawn; only the list inside it is left out.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows each name as text and a phone line unless the number is the empty text', () => {
    render(
      <PromotersWidget
        promoters={[
          promoter({ id: 1, name: '<b>مكتب النور</b>', imgUrl: 'http://x/1.png', phone1: '07701234567' }),
          promoter({ id: 2, name: 'سارة', phone1: '' }),
          promoter({ id: 3, name: 'حيدر' }), // no phone at all: an empty line
        ]}
      />,
    );
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['<b>مكتب النور</b>', 'سارة', 'حيدر']);
    // The tags in the first name must stay visible characters; a `b` element would mean they were
    // read as markup.
    expect(document.querySelector('b')).toBeNull();
    // Finds the phone row by its direction and tag, not its text, so a blank row is found too and
    // differs from a missing one: '' against null.
    const phoneLines = cards.map((card) => within(card).queryByText((_, el) => el?.getAttribute('dir') === 'ltr' && el.tagName === 'DIV'));
    expect(phoneLines.map((line) => line?.textContent ?? null)).toEqual(['07701234567', null, '']);
    expect(screen.queryAllByRole('button')).toEqual([]); // nothing reacts to a tap
  });
});
