import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { useAppContext } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { openDialog } from '../../service/openedEntries';
import { ColorManager } from '../../theme/ColorManager';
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
    const close = openDialog(
      context,
      {
        type: 'confirm',
        title: '',
        content: tr('are you sure ?'),
        actions: [
          {
            label: tr('yes'),
            tone: 'success',
            onPress: () => {
              close();
              onDiscard();
            },
          },
          { label: tr('no'), tone: 'error', onPress: () => close() },
        ],
      },
      true,
    );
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
        background: ColorManager.inputBackground,
        color: ColorManager.black,
        fontSize: 14,
      }}
    >
      <span style={{ flex: 1 }}>{tr(maybeSent ? 'draftMaybeSent' : 'draftRestored')}</span>
      <button
        type="button"
        onClick={askDiscard}
        style={{
          minHeight: 40,
          padding: '0 12px',
          border: 'none',
          borderRadius: 8,
          background: ColorManager.primary,
          color: ColorManager.white,
          font: 'inherit',
        }}
      >
        {tr('clearDraft')}
      </button>
    </div>
  );
});
