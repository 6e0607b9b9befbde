import { memo } from 'react';
import { Pressable } from '../../kit/display/buttons';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { PriceAndStock } from '../../kit/display/PriceAndStock';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import type { AnyBillDraft } from './BillDraftData';
import styles from './ProductTile.module.css';

export interface ProductTileProps<D extends AnyBillDraft = AnyBillDraft> {
  item: CatalogueItemModel;
  /** The line that the choice is for. */
  index: number;
  draft: D;
  /** Closes the choice dialog. */
  onChosen: () => void;
}

/**
 * One catalogue product. The line takes this product's own id, name and picture: two products
 * may share a name, and the tapped one is the one meant.
 */
export const ProductTile = memo(function ProductTile({ item, index, draft, onChosen }: ProductTileProps) {
  const name = item.name ?? '';
  const choose = () => {
    const id = item.id;
    draft.editProduct(index, 'itemId', id);
    draft.editProduct(index, 'productName', name);
    draft.setImageProduct(index, id);
    onChosen();
  };
  return (
    <Pressable
      component="div"
      aria-label={name}
      onClick={choose}
      className={styles.tile}
    >
      <div className={styles.picture}><NetworkPicture imageUrl={item.imgUrl ?? ''} fit="cover" /></div>
      <div className={styles.name}>{name}</div>
      <PriceAndStock price={item.unitSellPrice} stock={item.availableQuantity} centred />
    </Pressable>
  );
});
