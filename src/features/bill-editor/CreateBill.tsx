import { useCallback, useEffect } from 'react';
import { useAppContext, useRead } from '../../core/hooks';
import { closeScreen, openDrawer } from '../../core/drawer';
import { tr } from '../../core/i18n';
import { Page } from '../../kit/frame/Page';
import { TopBar3 } from '../../kit/frame/TopBar3';
import { ColorManager } from '../../theme/ColorManager';
import { BillForm } from './BillForm';
import { CreateBillPageData } from './CreateBillPageData';

/** "/CreateBill": writes a new bill. The draft is the app-wide one, kept from an earlier visit. */
export function CreateBill() {
  const draft = useRead(CreateBillPageData);
  const context = useAppContext();

  useEffect(() => {
    // The lists and the catalogue load on every opening; what was typed stays.
    const start = setTimeout(() => draft.fetchData(context), 1);
    return () => clearTimeout(start);
  }, [draft, context]);

  const onSend = useCallback(() => draft.sendData(context), [draft, context]);
  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar3 title={tr('CreateBill')} menuAction={right} backAction={left} />} background={ColorManager.background} scroll>
      <BillForm draft={draft} editing={false} sendTitle={tr('AddOrder')} onSend={onSend} />
    </Page>
  );
}
