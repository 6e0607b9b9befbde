/** The entries whose text contains the typed text anywhere, ignoring letter case; order kept. */
export function filterEntries(entries: readonly string[], query: string): readonly string[] {
  if (query === '') return entries;
  const wanted = query.toLocaleLowerCase();
  return entries.filter((entry) => entry.toLocaleLowerCase().includes(wanted));
}
