import { foldedForms, formsInclude, type FoldedForms } from '../text/arabicFold';

// A list is folded once, not on every key typed into its search.
const foldedLists = new WeakMap<readonly string[], readonly FoldedForms[]>();

function foldedLabels(labels: readonly string[]): readonly FoldedForms[] {
  let forms = foldedLists.get(labels);
  if (forms === undefined) {
    forms = labels.map(foldedForms);
    foldedLists.set(labels, forms);
  }
  return forms;
}

/**
 * The labels that contain the typed text anywhere, as Arabic readers take letters to be the
 * same (see `arabicIncludes`), ignoring letter case; order kept.
 */
export function filterLabels(labels: readonly string[], query: string): readonly string[] {
  const wanted = foldedForms(query);
  if (wanted.whole === '') return labels;
  const forms = foldedLabels(labels);
  return labels.filter((_label, index) => formsInclude(forms[index], wanted));
}
