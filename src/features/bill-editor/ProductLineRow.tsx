/*
 * Draws one editable line of a bill and hands every action on it to the draft, together with the
 * line's index. It keeps no copy of the line: a chosen product, a typed quantity or a removal
 * changes the draft, and the row gets the result back through its props. Since `memo` compares
 * those props by identity, a changed line must arrive as a new `product` object to be drawn again.
 */
import { memo, useCallback, useRef } from 'react';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { TextField } from '../../kit/inputs/TextField';
import type { AnyBillDraft } from './BillDraftData';
import type { ProductLine } from './productLine';
import { ProductChooser } from './ProductChooser';
import { selectProduct } from './selectProduct';
import { useSeenOnScreen } from './useSeenOnScreen';
import { iconClass } from '../../kit/icons/iconClass';
import styles from './ProductLineRow.module.css';
import * as billEditorTexts from '../../../assets/translations/client/bill-editor';

export interface ProductLineRowProps<D extends AnyBillDraft = AnyBillDraft> {
  product: ProductLine;
  /** Its place in the draft's lines. */
  index: number;
  draft: D;
}

/**
 * One product line: picture, product chooser, quantity, and the button that removes the line.
 * Redrawn only when its own line changes.
 */
export const ProductLineRow = memo(function ProductLineRow({ product, index, draft }: ProductLineRowProps) {
  const onTap = useCallback((context: AppContext) => selectProduct(context, draft, index), [draft, index]);
  // The quantity is passed on as typed text, so `qty` may be a number before an edit and a string
  // after it.
  const onQty = useCallback((text: string) => draft.changeQty(index, text), [draft, index]);
  const onDelete = useCallback(() => draft.deleteProduct(index), [draft, index]);
  const pictureBox = useRef<HTMLDivElement>(null);
  // The box holding the ref is drawn even without its picture, so there is an element to watch
  // before the picture is mounted.
  const seen = useSeenOnScreen(pictureBox);
  return (
    <div className={styles.row}>
      <div ref={pictureBox} className={styles.picture}>
        {seen && <NetworkPicture imageUrl={product.imgUrl ?? ''} fit="cover" rounded />}
      </div>
      <ProductChooser onTap={onTap} productName={product.productName} label={`${tr('product')} ${index + 1}`} />
      <div className={styles.quantity}>
        <TextField kind="amount" title={tr('qty')} value={product.qty as number | string} onChange={onQty} maxLines={1} required half />
      </div>
      <div className={styles.removeBox}>
        <button type="button" aria-label={billEditorTexts.deleteProduct} onClick={onDelete} className={`${styles.remove} ${iconClass.closePrimary}`} />
      </div>
    </div>
  );
});
