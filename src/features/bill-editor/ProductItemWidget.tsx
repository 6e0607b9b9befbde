import { memo, useCallback, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { TextField } from '../../kit/inputs/TextField';
import { palette } from '../../theme/palette';
import type { AnyBillDraft } from './BillDraftData';
import type { CreateBillPageData } from './CreateBillPageData';
import type { ProductLine } from './productLine';
import { ProductCustomSelecter } from './ProductCustomSelecter';
import { selectProduct } from './selectProduct';
import { useSeenOnScreen } from './useSeenOnScreen';
import { iconClass } from '../../kit/icons/iconClass';
import './productLine.css';
import * as billEditorTexts from '../../../assets/translations/client/bill-editor';

export interface ProductItemWidgetProps<D extends AnyBillDraft = AnyBillDraft> {
  product: ProductLine;
  /** Its place in the draft's lines. */
  index: number;
  draft: D;
}

// The quantity field takes three shares of what the picture and the chooser leave, whatever
// width the field would take on its own.
// Lines off the screen are neither laid out nor painted: typing above 30 lines costs what
// typing above three does.
const rowStyle = {
  display: 'flex',
  alignItems: 'flex-end',
  padding: '4px 8px',
  gap: 4,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 80px',
} as const;

const pictureStyle = { width: 48, height: 48, flexShrink: 0, marginBottom: 5, borderRadius: 20, background: palette.primary } as const;

const qtySx = { flex: '3 1 0', minWidth: 0, '& > div': { width: '100% !important', paddingInline: '4px !important' } };

/**
 * One product line: picture, product chooser, quantity, and the button that removes the line.
 * Redrawn only when its own line changes.
 */
export const ProductLineRow = memo(function ProductLineRow({ product, index, draft }: ProductItemWidgetProps) {
  const onTap = useCallback((context: AppContext) => selectProduct(context, draft, index), [draft, index]);
  const onQty = useCallback((text: string) => draft.changeQty(index, text), [draft, index]);
  const onDelete = useCallback(() => draft.DeleteProduct(index), [draft, index]);
  const pictureBox = useRef<HTMLDivElement>(null);
  const seen = useSeenOnScreen(pictureBox);
  return (
    <div style={rowStyle}>
      <div ref={pictureBox} style={pictureStyle}>
        {seen && <NetworkPicture imageUrl={product.imgUrl ?? ''} fit="cover" rounded />}
      </div>
      <ProductCustomSelecter onTap={onTap} productName={product.productName} label={`${tr('product')} ${index + 1}`} />
      <Box sx={qtySx}>
        <TextField kind="amount" title={tr('qty')} value={product.qty as number | string} onChange={onQty} maxLines={1} required half />
      </Box>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
        <button type="button" aria-label={billEditorTexts.deleteProduct} onClick={onDelete} className={`line-remove ${iconClass.closePrimary}`} />
      </div>
    </div>
  );
});

/** A line of a new bill; its close button removes the line, as when editing. */
export const ProductItemWidget: (props: ProductItemWidgetProps<CreateBillPageData>) => ReactNode = ProductLineRow;
