import { memo } from 'react';
import { tr } from '../../core/i18n';
import { numberPrice } from './numberPrice';
import styles from './PriceAndStock.module.css';

export interface PriceAndStockProps {
  /** In dinars; nothing is shown for a product the catalogue gives no price. */
  price: number | undefined;
  /** Pieces left; 0 or less is out of stock, nothing shown when unknown. */
  stock: number | undefined;
  /** Centred under a tile, or at the start of a row. */
  centred?: boolean;
}

/** A product's price and what is left of it; one out of stock says so (it can still be sold). */
export const PriceAndStock = memo(function PriceAndStock({ price, stock, centred = false }: PriceAndStockProps) {
  if (price === undefined && stock === undefined) return null;
  return (
    <div className={centred ? `${styles.line} ${styles.centred}` : styles.line}>
      {price !== undefined && <span className={styles.price}>{`${tr('unitPrice')} ${numberPrice(price)} ${tr('dinar')}`}</span>}
      {stock !== undefined &&
        (stock > 0 ? <span className={styles.stock}>{`${tr('inStock')} ${numberPrice(stock)}`}</span> : <span className={styles.out}>{tr('outOfStock')}</span>)}
    </div>
  );
});
