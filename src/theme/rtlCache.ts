import createCache, { type StylisPlugin } from '@emotion/cache';
import { DECLARATION, prefix } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Vendor prefixes for declarations only. The stock prefixer of the newer stylis also rewrites
 * rules (::placeholder, :read-only) through tree fields that emotion's own stylis does not keep,
 * and throws on them; the web views we run in need no prefixed rules.
 */
const declarationPrefixer: StylisPlugin = (element, _index, children) => {
  if (element.type === DECLARATION && !element.return) element.return = prefix(element.value, element.length, children);
};

/** The style cache that mirrors every left/right rule for the right-to-left layout. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [declarationPrefixer, rtlPlugin] });
