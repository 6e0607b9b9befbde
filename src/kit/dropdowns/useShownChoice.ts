import { useState } from 'react';

/**
 * The entry a dropdown shows: the owner's selection, replaced by a pick at once (before the
 * owner redraws) and by the owner's next selection when that changes.
 */
export function useShownChoice(selected: string | undefined): [string | undefined, (entry: string) => void] {
  const [shown, setShown] = useState(selected);
  const [lastSelected, setLastSelected] = useState(selected);
  if (selected !== lastSelected) {
    setLastSelected(selected);
    setShown(selected);
  }
  return [shown, setShown];
}
