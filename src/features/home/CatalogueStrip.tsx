/*
 * Draws the home screen's row of product pictures, each a button that opens that product's page.
 * The strip turns the list it is given into tiles and keeps no state; a tile is memoised on its
 * product, so redrawing the strip with the same product objects leaves the tiles alone.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppContext } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import type { ItemsListModel } from '../../records/ItemsListModel';
import { boundedText } from '../../kit/display/boundedText';
import styles from './CatalogueStrip.module.css';

/** One tile of the strip: the picture with the name over it; a tap opens the product page. */
export const CatalogueStripItem = memo(function CatalogueStripItem({ product }: { product: ItemsListModel }) {
  const context = useAppContext();
  // A product without a name shows no text over its picture; the button then takes its spoken
  // label from tr('product').
  const name = product.name ?? '';
  return (
    <ButtonBase
      aria-label={name || tr('product')}
      onClick={() => void context.navigator.pushNamed('/ProductDetail', { product })}
      className={styles.tile}
    >
      <div className={styles.card}>
        <div className={styles.picture}>
          <ImageWithPlaceholder height={112} url={product.imgUrl} width={89} radius={12} />
          <div className={styles.nameBox}>
            <span className={styles.name}>{boundedText(name)}</span>
          </div>
        </div>
      </div>
    </ButtonBase>
  );
});

/** The catalogue strip: 112 high, scrolling sideways, 16 at both ends and between tiles. */
export function CatalogueStrip({ products }: { products: readonly ItemsListModel[] }) {
  // The index keeps keys distinct when ids are missing or repeated: two products without an id get
  // "0:" and "1:".
  return (
    <div className={styles.strip}>
      <section aria-label={tr('Products')} className={styles.tiles}>
        {products.map((product, i) => (
          <CatalogueStripItem key={`${i}:${product.id ?? ''}`} product={product} />
        ))}
      </section>
    </div>
  );
}
