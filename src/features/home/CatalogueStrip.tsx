import { memo, useDeferredValue } from 'react';
import { Pressable } from '../../kit/display/buttons';
import { useAppContext } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { boundedText } from '../../kit/display/boundedText';
import { LoadFailedCard } from './LoadFailedCard';
import styles from './CatalogueStrip.module.css';

/** One tile of the strip: the picture with the name over it; a tap opens the product page. */
export const CatalogueStripItem = memo(function CatalogueStripItem({ product }: { product: CatalogueItemModel }) {
  const context = useAppContext();
  const name = product.name ?? '';
  return (
    <Pressable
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
    </Pressable>
  );
});

/** More tiles than the widest phone shows at once (a tile and its gap take 105 of the width). */
const tilesInView = 6;
/** What the strip stands for before its first background render: a strip mounted with its list defers it too. */
const noProducts: readonly CatalogueItemModel[] = [];

/**
 * The catalogue strip: 112 high, scrolling sideways, 16 at both ends and between tiles. A new
 * list draws the tiles in view at once and the rest in the background, so the task that takes
 * the catalogue does not build every tile of it. A failed load says so in the strip's place.
 */
export function CatalogueStrip({ products, failed = false, onRetry }: { products: readonly CatalogueItemModel[]; failed?: boolean; onRetry?: () => void }) {
  const drawnInFull = useDeferredValue(products, noProducts);
  const tiles = drawnInFull === products ? products : products.slice(0, tilesInView);
  if (failed && products.length === 0 && onRetry) {
    return (
      <div className={styles.strip}>
        <div className={styles.failed}>
          <LoadFailedCard text={tr('productsLoadFailed')} onRetry={onRetry} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.strip}>
      <section aria-label={tr('Products')} className={styles.tiles}>
        {tiles.map((product, i) => (
          <CatalogueStripItem key={`${i}:${product.id ?? ''}`} product={product} />
        ))}
      </section>
    </div>
  );
}
