import { memo, useCallback, useRef } from 'react';
import { tr } from '../../../core/i18n';
import { useAppContext } from '../../../core/stateHooks';
import { useNotifierSelect } from '../../../core/useNotifier';
import { SmallButton } from '../../../kit/display/SmallButton';
import { platform } from '../../../platform';
import type { CreateBillPageData } from '../CreateBillPageData';
import { openFillDialog } from './FillDialog';
import styles from './FillBar.module.css';

/** Above the new bill: the paste button, and after a fill how many fields it wrote, with its undo. */
export const FillBar = memo(function FillBar({ draft }: { draft: CreateBillPageData }) {
  const context = useAppContext();
  const count = useNotifierSelect(draft.fill, (fill) => fill.count);
  const opening = useRef(false);
  const paste = useCallback(() => {
    // One tap, one dialog, however slowly the clipboard answers.
    if (opening.current) return;
    opening.current = true;
    // Over this page only: left (or covered) while the clipboard answered, nothing opens.
    const from = context.navigator.top;
    void platform()
      .clipboard.readText()
      .catch(() => null)
      .then((text) => {
        if (context.navigator.top === from) openFillDialog(context, draft, text ?? '');
      })
      .finally(() => (opening.current = false));
  }, [context, draft]);
  const undo = useCallback(() => draft.fill.undo(), [draft]);
  return (
    <div className={styles.bar}>
      <SmallButton title={tr('pasteOrderMessage')} onPressed={paste} />
      {count > 0 && (
        <div role="status" className={styles.count}>
          <span className={styles.text}>{`${tr('filledFieldsCount')} ${count}`}</span>
          <SmallButton title={tr('undoFill')} onPressed={undo} />
        </div>
      )}
    </div>
  );
});
