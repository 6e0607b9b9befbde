/*
 * Turns product records into a column of tappable cards. The list block maps records to rows and
 * keeps no state; a row reads the screen width and the navigator from hooks, and a tap hands the
 * whole record, not just an id, to the detail route. Rows are memoised, so a parent redraw passing
 * the same record object does not by itself redraw them.
 */
import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppContext } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { Card } from '../../kit/display/Card';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import { useScreenSize } from '../../kit/useScreenSize';
import type { ItemsListModel } from '../../records/ItemsListModel';
import { boundedText } from '../../kit/display/boundedText';

/** One product row: the picture, then the name on one line; a tap opens the product page. */
export const ProductItem = memo(function ProductItem({ product }: { product: ItemsListModel }) {
  const context = useAppContext();
  // The text widths are calculated from this width, not measured. Padding (2 × 15), picture (84)
  // and gap (11) take 125 and the column gives up 129, so a width of 360 leaves 231 for the column
  // and at most 190 for the name. Resizing one of them means revisiting the subtraction.
  const { width } = useScreenSize();
  const name = product.name ?? '';
  return (
    <div style={{ marginBottom: 20 }}>
      <ButtonBase
        aria-label={name || tr('product')}
        onClick={() => void context.navigator.pushNamed('/ProductDetail', { product })}
        sx={{ display: 'block', width: '100%', borderRadius: '6px', textAlign: 'start' }}
      >
        <Card background="white" height={90} width="100%" radius={6}>
          <div style={{ display: 'flex', height: '100%', alignItems: 'flex-start' }}>
            {/* Physical left corners: the picture's own rounding, as drawn. */}
            <div style={{ borderRadius: '5px 0 0 5px', overflow: 'hidden', flexShrink: 0 }}>
              <ImageWithPlaceholder height={90} url={product.imgUrl} width={84} />
            </div>
            <div style={{ width: 11, flexShrink: 0 }} />
            <div style={{ width: Math.max(0, width - 129), minWidth: 0, paddingTop: 8 }}>
              <div
                style={{
                  maxWidth: Math.max(0, width - 170),
                  color: '#494949',
                  fontSize: 12,
                  fontWeight: 400,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {boundedText(name)}
              </div>
            </div>
          </div>
        </Card>
      </ButtonBase>
    </div>
  );
});

/** The product list block: an empty heading line, then one row per product; the page scrolls it. */
export function ProductsContainer({ products }: { products: readonly ItemsListModel[] }) {
  // The position in the key keeps rows distinct when ids repeat or are missing: two records
  // without an id get "0:" and "1:".
  return (
    <div style={{ paddingInline: 15 }}>
      <div style={{ color: '#2E294E', fontSize: 14, fontWeight: 700, minHeight: '1.5em' }} />
      <div style={{ height: 10 }} />
      {products.map((product, i) => (
        <ProductItem key={`${i}:${product.id ?? ''}`} product={product} />
      ))}
    </div>
  );
}
