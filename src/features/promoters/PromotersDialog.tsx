/*
 * Lays out a dialog's content from the shared heading, body and button parts, with the promoter
 * grid in the body. It keeps no state and does not close itself: the caller passes both the list
 * and the function that the button runs.
 */
import { DialogHeading, DialogBody, DialogButtons } from '../../kit/frame/dialogParts';
import { TextButton } from '../../kit/display/buttons';
import { tr } from '../../core/i18n';
import type { PromoterModel } from '../../records/PromoterModel';
import { PromotersWidget } from './PromotersWidget';
import styles from './PromotersDialog.module.css';

export interface PromotersDialogProps {
  /**
   * An empty list leaves the body's box blank, while title and button stay.
   */
  promoters: readonly PromoterModel[];
  onClose: () => void;
}

/** What the promoters dialog shows: its title, the grid and "close". */
export default function PromotersDialog({ promoters, onClose }: PromotersDialogProps) {
  return (
    <>
      <DialogHeading className={styles.title}>{tr('advertiser')}</DialogHeading>
      <DialogBody className={styles.content}>
        <PromotersWidget promoters={promoters} />
      </DialogBody>
      <DialogButtons className={styles.actions}>
        <TextButton onClick={onClose} className={styles.close}>
          {tr('close')}
        </TextButton>
      </DialogButtons>
    </>
  );
}
