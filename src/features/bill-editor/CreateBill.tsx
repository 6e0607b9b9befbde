import { useCallback, useEffect, useState } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { BillForm } from './BillForm';
import { CreateBillPageData } from './CreateBillPageData';
import { useShownAgain } from '../../core/useShownAgain';
import { RestoredNote } from './RestoredNote';

/** "/CreateBill": writes a new bill. The draft is the app-wide one, kept from an earlier visit. */
export function CreateBill() {
  const draft = useRead(CreateBillPageData);
  const context = useAppContext();
  // A new-bill page opened above this one shares its draft and may have changed it: shown
  // again, the fields are built afresh, so what this page shows is what it sends.
  const [formKey, setFormKey] = useState(0);
  useShownAgain(() => setFormKey((key) => key + 1));

  useEffect(() => {
    // The lists and the catalogue load on every opening; what was typed stays.
    const start = setTimeout(() => draft.fetchData(context), 1);
    return () => clearTimeout(start);
  }, [draft, context]);

  // A draft an earlier run left on the device comes back into the form, built anew around it.
  useEffect(() => {
    let open = true;
    void draft.restoreKept(context).then((restored) => {
      if (open && restored) setFormKey((key) => key + 1);
    });
    return () => {
      open = false;
    };
  }, [draft, context]);

  const onSend = useCallback(() => draft.sendData(context), [draft, context]);
  const onDiscard = useCallback(() => {
    draft.discard(context);
    setFormKey((key) => key + 1);
  }, [draft, context]);
  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={tr('CreateBill')} titleAt="start" start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll>
      <RestoredNote draft={draft} onDiscard={onDiscard} />
      <BillForm key={formKey} draft={draft} editing={false} sendTitle={tr('AddOrder')} onSend={onSend} />
    </Page>
  );
}
