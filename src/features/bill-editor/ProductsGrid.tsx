import { useMemo } from 'react';
import { useNotifierSelect } from '../../core/useNotifier';
import { arabicIncludes } from '../../kit/text/arabicFold';
import { TwoColumnBox } from '../../kit/frame/TwoColumnBox';
import type { AnyBillDraft } from './BillDraftData';
import { ProductTile } from './ProductTile';

export interface ProductsGridProps<D extends AnyBillDraft = AnyBillDraft> {
  /** The line that the choice is for. */
  index: number;
  draft: D;
  onChosen: () => void;
  /** The chooser's search: only products whose name holds it, matched as the pickers match. */
  query?: string;
}

/** The whole catalogue, in the service's order, two columns in a 500 by 500 box that scrolls. */
export function ProductsGrid({ index, draft, onChosen, query = '' }: ProductsGridProps) {
  // A catalogue that arrives while the dialog is open shows at once.
  const catalogue = useNotifierSelect(draft, (d) => d.items);
  const items = useMemo(() => (query.trim() === '' ? catalogue : catalogue.filter((item) => arabicIncludes(item.name ?? '', query))), [catalogue, query]);
  return (
    <TwoColumnBox gap={8}>
      {items.map((item, i) => (
        <ProductTile key={i} item={item} index={index} draft={draft} onChosen={onChosen} />
      ))}
    </TwoColumnBox>
  );
}
