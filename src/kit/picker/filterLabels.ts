/** The labels that contain the typed text anywhere, ignoring letter case; order kept. */
export function filterLabels(labels: readonly string[], query: string): readonly string[] {
  if (query === '') return labels;
  const wanted = query.toLocaleLowerCase();
  return labels.filter((label) => label.toLocaleLowerCase().includes(wanted));
}
