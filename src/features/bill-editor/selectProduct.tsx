import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { AnyBillDraft } from './BillDraftData';
import { openDialog } from '../../core/overlays';
import { ProductsGrid } from './ProductsGrid';
import styles from './selectProduct.module.css';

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
      render: () => (
        <>
          <DialogContent className={styles.grid}>
            <ProductsGrid index={index} draft={draft} onChosen={chosen} />
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close()}>{tr('close')}</Button>
          </DialogActions>
        </>
      ),
    },
    true,
  );
}
