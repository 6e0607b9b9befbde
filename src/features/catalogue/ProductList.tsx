import { memo } from 'react';
import { Pressable } from '../../kit/display/buttons';
import { useAppContext } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { boundedText } from '../../kit/display/boundedText';
import { PriceAndStock } from '../../kit/display/PriceAndStock';
import { VirtualList } from '../../kit/VirtualList';
import styles from './ProductList.module.css';

/** One product row: the picture, then the name on one line; a tap opens the product page. */
export const ProductRow = memo(function ProductItem({ product }: { product: CatalogueItemModel }) {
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

/** A row's height before it is measured: the card and the space below it, as every row measures. */
const estimatedRowHeight = 110;
/** The empty heading line (14 px text) and the gap of 10 under it. */
const headingSpace = 31;

const renderRow = (product: CatalogueItemModel) => <ProductRow product={product} />;

/**
 * The product list block: an empty heading line, then one row per product. Only the rows in
 * view are drawn: a catalogue of thousands is a long task otherwise.
 */
export function ProductList({ products }: { products: readonly CatalogueItemModel[] }) {
  return (
    <VirtualList
      items={products}
      renderItem={renderRow}
      estimatedItemHeight={estimatedRowHeight}
      startGap={headingSpace}
      label={tr('Products')}
      marker="data-product-list"
    />
  );
}
