import ar from '../../assets/translations/ar.json';
import { tr } from './i18n';

describe('tr', () => {
  it('gives the Arabic text of a key of the table', () => {
    const [key, text] = Object.entries(ar as Record<string, string>)[0];
    expect(tr(key)).toBe(text);
  });

  // Keys hold dots, spaces, colons and question marks: a missing one must not be cut at any of them;
  // nor may a name every object inherits be taken for a text.
  it.each(['NoSuchKeyAnywhere', 'no.such key ?', 'ns:missing', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])('shows a missing key %j as the key itself', (key) => {
    expect(Object.hasOwn(ar, key)).toBe(false);
    expect(tr(key)).toBe(key);
  });
});
