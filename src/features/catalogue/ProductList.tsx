import { memo } from 'react';
import { Pressable } from '../../kit/display/buttons';
import { useAppContext } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import type { ItemsListModel } from '../../records/ItemsListModel';
import { boundedText } from '../../kit/display/boundedText';
import { PriceAndStock } from '../../kit/display/PriceAndStock';
import styles from './ProductList.module.css';

/** One product row: the picture, then the name on one line; a tap opens the product page. */
export const ProductRow = memo(function ProductItem({ product }: { product: ItemsListModel }) {
  const context = useAppContext();
  const name = product.name ?? '';
  return (
    <div className={styles.row}>
      <Pressable
        aria-label={name || tr('product')}
        onClick={() => void context.navigator.pushNamed('/ProductDetail', { product })}
        className={styles.button}
      >
        <div className={styles.card}>
          <div className={styles.content}>
            <div className={styles.picture}>
              <ImageWithPlaceholder height={90} url={product.imgUrl} width={84} />
            </div>
            <div className={styles.pictureGap} />
            <div className={styles.text}>
              <div className={styles.name}>{boundedText(name)}</div>
              <PriceAndStock price={product.unitSellPrice} stock={product.availableQuantity} />
            </div>
          </div>
        </div>
      </Pressable>
    </div>
  );
});

/** The product list block: an empty heading line, then one row per product; the page scrolls it. */
export function ProductList({ products }: { products: readonly ItemsListModel[] }) {
  return (
    <div className={styles.list}>
      <div className={styles.heading} />
      <div className={styles.gap} />
      {products.map((product, i) => (
        <ProductRow key={`${i}:${product.id ?? ''}`} product={product} />
      ))}
    </div>
  );
}
