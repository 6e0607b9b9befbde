import { useState } from 'react';
import { DialogBody, DialogButtons } from '../../kit/frame/dialogParts';
import { TextButton } from '../../kit/display/buttons';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { AnyBillDraft } from './BillDraftData';
import { openDialog } from '../../core/overlays';
import { ProductsGrid } from './ProductsGrid';
import { TextField } from '../../kit/inputs/TextField';
import styles from './selectProduct.module.css';

/** The chooser's search above the grid, then "close". */
function ProductChoice({ index, draft, close }: { index: number; draft: AnyBillDraft; close: () => void }) {
  const [query, setQuery] = useState('');
  return (
    <>
      <div className={styles.search}>
        <TextField title={tr('searchProducts')} value="" onChange={setQuery} />
      </div>
      <DialogBody className={styles.grid}>
        <ProductsGrid index={index} draft={draft} onChosen={close} query={query} />
      </DialogBody>
      <DialogButtons>
        <TextButton onClick={close}>{tr('close')}</TextButton>
      </DialogButtons>
    </>
  );
}

/**
 * Opens the product choice of one line over the screen: the catalogue grid and "close".
 * A tap outside closes it too; choosing a product closes it after writing the line.
 */
export function selectProduct(context: AppContext, draft: AnyBillDraft, index: number): void {
  // One callback for the dialog's life: the tiles drawn keep theirs as the grid redraws.
  const chosen = () => close();
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('Products'),
      render: () => <ProductChoice index={index} draft={draft} close={chosen} />,
    },
    true,
  );
}
