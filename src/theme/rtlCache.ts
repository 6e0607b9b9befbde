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

/**
 * Names the rules the build wrote into the page. They are marked as in, so none is worked out
 * again; the style cache does not take the element over as it would its own (it would move it
 * to the end of the head, and the browser would read all of its rules a second time).
 */
export const prerenderedAttribute = 'data-prerendered-styles';

if (typeof document !== 'undefined') {
  for (const node of document.querySelectorAll(`style[${prerenderedAttribute}^="${rtlCache.key} "]`)) {
    for (const id of node.getAttribute(prerenderedAttribute)!.split(' ').slice(1)) rtlCache.inserted[id] = true;
  }
}
