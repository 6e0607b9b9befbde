import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { useAppContext } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { askAreYouSure } from '../../flows/confirmedDeletion';
import { SmallButton } from '../../kit/display/SmallButton';
import { palette } from '../../theme/palette';
import type { CreateBillPageData } from './CreateBillPageData';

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
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 10px 0',
        padding: '6px 10px',
        borderRadius: 10,
        background: palette.inputBackground,
        color: palette.black,
        fontSize: 14,
      }}
    >
      <span style={{ flex: 1 }}>{tr(maybeSent ? 'draftMaybeSent' : 'draftRestored')}</span>
      <SmallButton title={tr('clearDraft')} onPressed={askDiscard} />
    </div>
  );
});
