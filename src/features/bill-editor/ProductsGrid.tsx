import { useCallback, useMemo } from 'react';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { arabicIncludes } from '../../kit/text/arabicFold';
import { VirtualList } from '../../kit/VirtualList';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import type { AnyBillDraft } from './BillDraftData';
import { ProductTile } from './ProductTile';
import styles from './ProductsGrid.module.css';

export interface ProductsGridProps<D extends AnyBillDraft = AnyBillDraft> {
  /** The line that the choice is for. */
  index: number;
  draft: D;
  onChosen: () => void;
  /** The chooser's search: only products whose name holds it, matched as the pickers match. */
  query?: string;
}

/** A row of two tiles before it is measured: a square picture half a phone's dialog wide, one line of name, the gap. */
const estimatedRowHeight = 180;
const tileGap = 8;

/**
 * The whole catalogue, in the service's order (or the products whose name matches the search),
 * two columns in a 500 by 500 box that scrolls. Only the rows in view are drawn: a catalogue of
 * thousands is a long task otherwise.
 */
export function ProductsGrid({ index, draft, onChosen, query = '' }: ProductsGridProps) {
  // A catalogue that arrives while the dialog is open shows at once.
  const catalogue = useNotifierSelect(draft, (d) => d.items);
  const items = useMemo(() => (query.trim() === '' ? catalogue : catalogue.filter((item) => arabicIncludes(item.name ?? '', query))), [catalogue, query]);
  const renderTile = useCallback(
    (item: CatalogueItemModel) => <ProductTile item={item} index={index} draft={draft} onChosen={onChosen} />,
    [index, draft, onChosen],
  );
  return (
    <div className={styles.box}>
      <VirtualList
        items={items}
        renderItem={renderTile}
        estimatedItemHeight={estimatedRowHeight}
        columns={2}
        gap={tileGap}
        label={tr('Products')}
        marker="data-product-grid"
      />
    </div>
  );
}
