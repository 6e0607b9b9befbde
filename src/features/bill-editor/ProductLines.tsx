import { memo, useLayoutEffect, useRef } from 'react';
import { useNotifierSelect } from '../../core/useNotifier';
import type { AnyBillDraft } from './BillDraftData';
import { ProductLineRow } from './ProductItemWidget';

/**
 * The lines of the draft, each built from its line. While the draft hides them (to build them
 * afresh after a choice or a removal) the space they took is kept, so the page does not jump.
 */
export const ProductLines = memo(function ProductLines({ draft }: { draft: AnyBillDraft }) {
  const products = useNotifierSelect(draft, (d) => d.products);
  const refreshing = useNotifierSelect(draft, (d) => d.refreshingProducts);
  const hidden = refreshing || products.length === 0;
  const box = useRef<HTMLDivElement>(null);
  const lastHeight = useRef(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (hidden) {
      element.style.minHeight = `${lastHeight.current}px`;
    } else {
      element.style.minHeight = '';
      lastHeight.current = element.offsetHeight;
    }
  });

  return (
    <div ref={box}>
      {!hidden && products.map((product, index) => <ProductLineRow key={index} product={product} index={index} draft={draft} />)}
    </div>
  );
});
