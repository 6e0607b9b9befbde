import ar from '../../assets/translations/ar.json';
import { tr, type TextKey } from './i18n';
import { trReceived } from './receivedText';

describe('tr', () => {
  it('gives the Arabic text of a key of the table', () => {
    const [key, text] = Object.entries(ar)[0] as [TextKey, string];
    expect(tr(key)).toBe(text);
  });

  it('takes only keys of the table', () => {
    // @ts-expect-error a key that is not in the table fails the type check
    expect(tr('NoSuchKeyAnywhere')).toBe('NoSuchKeyAnywhere');
  });
});

describe('trReceived', () => {
  it('gives the text of a received key the table holds', () => {
    expect(trReceived('close')).toBe(ar.close);
  });

  // Keys hold dots, spaces, colons and question marks: a missing one must not be cut at any of them;
  // nor may a name every object inherits be taken for a text.
  it.each(['NoSuchKeyAnywhere', 'no.such key ?', 'ns:missing', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])('shows a missing key %j as the key itself', (key) => {
    expect(Object.hasOwn(ar, key)).toBe(false);
    expect(trReceived(key)).toBe(key);
  });
});
