import { memo } from 'react';
import { useNotifierSelect } from '../../core/useNotifier';
import type { AnyBillDraft } from './BillDraftData';
import { ProductLineRow } from './ProductLineRow';

/**
 * The lines of the draft, each drawn under its line's own key: a line chosen, added or
 * removed leaves the other lines' widgets (and the quantities they show) as they are.
 * While an edited bill loads, the lines are left out.
 */
export const ProductLines = memo(function ProductLines({ draft }: { draft: AnyBillDraft }) {
  const products = useNotifierSelect(draft, (d) => d.products);
  const keys = useNotifierSelect(draft, (d) => d.lineKeys);
  const refreshing = useNotifierSelect(draft, (d) => d.refreshingProducts);
  if (refreshing) return null;
  return (
    <div>
      {products.map((product, index) => (
        // A line put in from outside the draft's operations has no key of its own yet.
        <ProductLineRow key={keys[index] ?? `line-${index}`} product={product} index={index} draft={draft} />
      ))}
    </div>
  );
});
