/*
 * Lays out the title, scroll content and actions of a dialog around PromotersWidget. It holds no
 * state: the promoters come in as a prop and the close button only calls back.
 */
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import { tr } from '../../core/i18n';
import type { PromoterModel } from '../../records/PromoterModel';
import { PromotersWidget } from './PromotersWidget';
import styles from './PromotersDialog.module.css';

export interface PromotersDialogProps {
  promoters: readonly PromoterModel[];
  /**
   * Runs on a press of the close button; whoever shows the dialog has to take it away.
   */
  onClose: () => void;
}

/** What the promoters dialog shows: its title, the grid and "close". */
export default function PromotersDialog({ promoters, onClose }: PromotersDialogProps) {
  // A fragment, with no dialog surface of its own, so it has to be drawn inside one.
  return (
    <>
      <DialogTitle className={styles.title}>{tr('advertiser')}</DialogTitle>
      <DialogContent className={styles.content}>
        <PromotersWidget promoters={promoters} />
      </DialogContent>
      <DialogActions className={styles.actions}>
        <Button onClick={onClose} className={styles.close}>
          {tr('close')}
        </Button>
      </DialogActions>
    </>
  );
}
