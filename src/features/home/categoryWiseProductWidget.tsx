import { memo } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppContext } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { Card } from '../../kit/display/Card';
import { ImageWithPlaceholder } from '../../kit/display/ImageWithPlaceholder';
import { palette } from '../../theme/palette';

/** Black at 60 %: the lightest it makes a white picture is dark enough for white text at 4.5:1. */
const nameScrim = 'rgba(0, 0, 0, 0.6)';
import type { ItemsListModel } from '../../records/ItemsListModel';
import { boundedText } from '../../kit/display/boundedText';

/** One tile of the strip: the picture with the name over it; a tap opens the product page. */
export const BuildCategoryItemWidget = memo(function BuildCategoryItemWidget({ product }: { product: ItemsListModel }) {
  const context = useAppContext();
  const name = product.name ?? '';
  return (
    <ButtonBase
      aria-label={name || tr('product')}
      onClick={() => void context.navigator.pushNamed('/ProductDetail', { product })}
      sx={{ flexShrink: 0, borderRadius: '12px' }}
    >
      <Card height={112} width={89}>
        <div style={{ position: 'relative', width: 89, height: 112 }}>
          <ImageWithPlaceholder height={112} url={product.imgUrl} width={89} radius={12} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <span
              style={{
                maxWidth: 81,
                boxSizing: 'border-box',
                // A scrim behind the name: white on it reads at 4.5:1 and more over any picture, a white one too.
                background: nameScrim,
                borderRadius: 4,
                padding: '1px 4px',
                color: palette.white,
                fontSize: 10,
                fontWeight: 400,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'clip',
              }}
            >
              {boundedText(name)}
            </span>
          </div>
        </div>
      </Card>
    </ButtonBase>
  );
});

/** The catalogue strip: 112 high, scrolling sideways, 16 at both ends and between tiles. */
export function CategoryWiseProductWidget({ products }: { products: readonly ItemsListModel[] }) {
  return (
    <div style={{ paddingTop: 12 }}>
      <section
        aria-label={tr('Products')}
        style={{
          height: 112,
          display: 'flex',
          gap: 16,
          paddingInline: 16,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {products.map((product, i) => (
          <BuildCategoryItemWidget key={`${i}:${product.id ?? ''}`} product={product} />
        ))}
      </section>
    </div>
  );
}
