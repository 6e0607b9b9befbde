import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { useAppContext } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { askAreYouSure } from '../../flows/confirmedDeletion';
import { SmallButton } from '../../kit/display/SmallButton';
import type { CreateBillPageData } from './CreateBillPageData';
import styles from './RestoredNote.module.css';

/**
 * Above a draft that came back from the device: says so, and offers to start afresh. Throwing a
 * whole bill away is asked about first.
 */
export const RestoredNote = memo(function RestoredNote({ draft, onDiscard }: { draft: CreateBillPageData; onDiscard: () => void }) {
  const context = useAppContext();
  const restored = useNotifierSelect(draft, (d) => d.restoredFromDevice);
  const maybeSent = useNotifierSelect(draft, (d) => d.maybeSent);
  const askDiscard = useCallback(() => {
    const close = askAreYouSure(context, () => {
      close();
      onDiscard();
    });
  }, [context, onDiscard]);
  if (!restored) return null;
  return (
    <div
      role="note"
      className={styles.note}
    >
      <span className={styles.text}>{tr(maybeSent ? 'draftMaybeSent' : 'draftRestored')}</span>
      <SmallButton title={tr('clearDraft')} onPressed={askDiscard} />
    </div>
  );
});
