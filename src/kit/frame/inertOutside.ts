/**
 * How many open sheets hold each element inert. Only elements made inert here are counted: one
 * that was inert already (a covered page) is left as it is.
 */
const holds = new Map<Element, number>();

/** The stacking layer a modal frame stands on (its `data-layer`), or nothing. */
const layerOf = (element: Element) => Number(element.getAttribute('data-layer') ?? Number.NaN);

/**
 * Makes everything in the document inert but `keep` and its ancestors, as the background of a
 * modal sheet must be: no tap, no focus, nothing for a screen reader. What is added later (a
 * dialog opened over the sheet) stays live, and so does a frame already there on a higher
 * `data-layer` than `keep`'s (opened over it in the same drawing). Hands back the undo; sheets
 * over sheets may undo in any order.
 */
export function inertOutside(keep: Element): () => void {
  const made: Element[] = [];
  const layer = layerOf(keep);
  for (let at: Element = keep; at !== document.body && at.parentElement; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || layerOf(sibling) > layer) continue;
      const held = holds.get(sibling);
      if (held !== undefined) holds.set(sibling, held + 1);
      else if (sibling.hasAttribute('inert')) continue;
      else {
        sibling.setAttribute('inert', '');
        holds.set(sibling, 1);
      }
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) {
      const left = holds.get(element)! - 1;
      if (left > 0) holds.set(element, left);
      else {
        holds.delete(element);
        element.removeAttribute('inert');
      }
    }
  };
}
