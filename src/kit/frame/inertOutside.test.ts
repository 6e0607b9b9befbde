/*
 * Checks that overlapping calls of `inertOutside` can be undone in any order, using bare divs in
 * the document body and no React.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inertOutside } from './inertOutside';

// Empties the body, since `inertIds` reads the whole of it.
afterEach(() => document.body.replaceChildren());

function add(id: string, inert = false): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  if (inert) element.setAttribute('inert', '');
  document.body.append(element);
  return element;
}

/**
 * Ids come in document order, so the expected lists depend on the order of the `add` calls.
 */
const inertIds = () => [...document.body.querySelectorAll('[inert]')].map((e) => e.id);

describe('inertOutside', () => {
  it('sheets over sheets undo in any order; what was inert before stays so', () => {
    const page = add('page');
    add('covered', true);
    const first = add('first');
    const undoFirst = inertOutside(first);
    expect(inertIds()).toEqual(['page', 'covered']);
    const later = add('later'); // opened over the first sheet: stays live
    expect(later.hasAttribute('inert')).toBe(false);

    // `page` now has two holds and `first` has one; `covered` was inert beforehand and is not
    // counted.
    const undoSecond = inertOutside(later);
    expect(inertIds()).toEqual(['page', 'covered', 'first']);
    undoFirst(); // the lower one goes first: the page stays inert under the second
    expect(inertIds()).toEqual(['page', 'covered', 'first']);
    undoSecond();
    expect(inertIds()).toEqual(['covered']);
    expect(page.hasAttribute('inert')).toBe(false);
  });
});
