import { memo, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import type { ItemsListModel } from '../../records/ItemsListModel';
import { palette } from '../../theme/palette';
import { getRegularStyle } from '../../theme/styles';
import type { AnyBillDraft } from './BillDraftData';
import type { CreateBillPageData } from './CreateBillPageData';

export interface ProductSelectItemProps<D extends AnyBillDraft = AnyBillDraft> {
  item: ItemsListModel;
  /** The line that the choice is for. */
  index: number;
  draft: D;
  /** Closes the choice dialog. */
  onChosen: () => void;
}

const nameStyle = { ...getRegularStyle(palette.black, 14), textAlign: 'center' as const, padding: '4px 2px', overflowWrap: 'anywhere' as const };

/**
 * One catalogue product. The line takes this product's own id, name and picture: two products
 * may share a name, and the tapped one is the one meant.
 */
export const ProductTile = memo(function ProductTile({ item, index, draft, onChosen }: ProductSelectItemProps) {
  const name = item.name ?? '';
  const choose = () => {
    const id = item.id;
    draft.editProduct(index, 'itemId', id);
    draft.editProduct(index, 'productName', name);
    draft.setImageProduct(index, id);
    onChosen();
  };
  return (
    <ButtonBase
      component="div"
      aria-label={name}
      onClick={choose}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', background: palette.white }}
    >
      <div style={{ width: '100%', aspectRatio: '1' }}><NetworkPicture imageUrl={item.imgUrl ?? ''} fit="cover" /></div>
      <div style={nameStyle}>{name}</div>
    </ButtonBase>
  );
});

/** The tile of the new-bill catalogue. */
export const ProductSelectItem: (props: ProductSelectItemProps<CreateBillPageData>) => ReactNode = ProductTile;
