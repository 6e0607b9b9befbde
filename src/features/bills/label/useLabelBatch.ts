import { useEffect, useState } from 'react';
import type { AppContext } from '../../../core/AppContext';
import { useNotifier } from '../../../core/useNotifier';
import type { ApiData } from '../../../service/ApiData';
import { loadBillExtras } from './billExtras';
import { LabelBatch, type NumberedBill } from './LabelBatch';
import { senderStore } from './labelSender';
import * as labelTexts from '../../../../assets/translations/client/label';
import { loadCode } from '../../../core/loadCode';

/** The label maker, asked anew on each call: a failed download is not kept. */
const loadMaker = () => loadCode(() => import('./labelMaker'));

/** The labels of `bills`, drawn as the dialog opens and again when the sender is set. */
export function useLabelBatch(bills: readonly NumberedBill[], apiData: ApiData, context: AppContext): LabelBatch {
  const [batch] = useState(
    () =>
      new LabelBatch(bills, {
        loadMaker,
        extras: (sellBillNo) => loadBillExtras(apiData, context, sellBillNo),
        sender: () => senderStore().read(),
        headings: labelTexts.headings,
      }),
  );
  useEffect(() => {
    void batch.start();
    const store = senderStore();
    let shown = store.sender;
    const removeListener = store.addListener(() => {
      if (store.sender === shown) return;
      shown = store.sender;
      void batch.start();
    });
    return () => {
      removeListener();
      batch.cancel();
    };
  }, [batch]);
  return useNotifier(batch);
}
