import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useAppContext, useRead, useRouteArgs, useStates } from '../../core/stateHooks';
import type { SendOpening } from '../../core/usePageLoad';
import { sendReadsAhead, settled } from '../../service/readReply';
import { billChoicesRead } from '../../service/reads/bills';
import { catalogueRead } from '../../service/reads/catalogue';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { BillForm } from './BillForm';
import { CreateBillPageData } from './CreateBillPageData';
import { useShownAgain } from '../../core/useShownAgain';
import { RestoredNote } from './RestoredNote';
import { FillBar } from './fill/FillBar';
import { openFillDialog } from './fill/FillDialog';
import { ReturningCustomerLine } from './fill/ReturningCustomerLine';
import { LinesSum } from './fill/LinesSum';

/** The message a "/CreateBill" opened for a share carries; an empty one opens no dialog. */
function sharedTextOf(args: { sharedText?: string } | undefined): string | undefined {
  const text = args?.sharedText;
  return text !== undefined && text !== '' ? text : undefined;
}

/** The pick lists and the catalogue, sent ahead of the draft's load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/CreateBill'> = (states, context) => {
  const api = states.get(CreateBillPageData).apiData;
  sendReadsAhead(api, () => {
    void settled(billChoicesRead.ask(api, context));
    void settled(catalogueRead.ask(api, context));
  });
};

/** "/CreateBill": writes a new bill. The draft is the app-wide one, kept from an earlier visit. */
export function CreateBill() {
  const draft = useRead(CreateBillPageData);
  const context = useAppContext();
  const sharedText = sharedTextOf(useRouteArgs('/CreateBill'));
  // A new-bill page opened above this one shares its draft and may have changed it: shown
  // again, the fields are built afresh, so what this page shows is what it sends.
  const [formKey, setFormKey] = useState(0);
  useShownAgain(() => setFormKey((key) => key + 1));

  const states = useStates();
  useLayoutEffect(() => sendOpening(states, context, undefined), [states, context]);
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

  // A page opened for a shared message shows it in the fill dialog, once, over the form.
  useEffect(() => {
    if (sharedText === undefined) return;
    const open = setTimeout(() => openFillDialog(context, draft, sharedText), 1);
    return () => clearTimeout(open);
  }, [draft, context, sharedText]);

  const underPhone = useMemo(() => <ReturningCustomerLine customer={draft.returningCustomer} />, [draft]);
  const underTotal = useMemo(() => <LinesSum draft={draft} />, [draft]);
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
      <FillBar draft={draft} />
      <BillForm
        key={formKey}
        draft={draft}
        marks={draft.fill}
        underPhone={underPhone}
        underTotal={underTotal}
        editing={false}
        sendTitle={tr('AddOrder')}
        onSend={onSend}
        inSteps
      />
    </Page>
  );
}
