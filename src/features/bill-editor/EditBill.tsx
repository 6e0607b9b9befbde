import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useAppContext, useRead, useRouteArgs, useStates } from '../../core/stateHooks';
import type { SendOpening } from '../../core/usePageLoad';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { useNotifierSelect } from '../../core/useNotifier';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { BillForm } from './BillForm';
import { EditBillPageData } from './EditBillPageData';
import { useShownAgain } from '../../core/useShownAgain';
import { sendReadsAhead, settled } from '../../service/readReply';
import { billChoicesRead, billForEditingRead } from '../../service/reads/bills';
import { catalogueRead } from '../../service/reads/catalogue';

/** The edit screen's three reads, sent ahead of its load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/EditBill'> = (states, context, { id }) => {
  const api = states.get(EditBillPageData).apiData;
  sendReadsAhead(api, () => {
    void settled(billChoicesRead.ask(api, context));
    void settled(billForEditingRead.ask(api, context, String(id)));
    void settled(catalogueRead.ask(api, context));
  });
};

/** "/EditBill" {"id": bill number}: loads the bill afresh and saves it back. */
export function EditBill() {
  const { id } = useRouteArgs('/EditBill');
  const draft = useRead(EditBillPageData);
  const context = useAppContext();
  // The form stands only on this opening's own load, never on what an earlier one left.
  const [loadedDraft, setLoadedDraft] = useState<EditBillPageData | null>(null);
  // Bumped when the page is shown again: the fields are built afresh from the draft as it is now.
  const [formKey, setFormKey] = useState(0);
  const holdsThisBill = useNotifierSelect(draft, (d) => d.billNumber === String(id) && d.selectedGovernorate !== '');

  // The opening's three reads leave in the task that draws the first frame; the draft is
  // cleared and loaded after it, taking their replies.
  const states = useStates();
  useLayoutEffect(() => sendOpening(states, context, { id }), [states, context, id]);
  useEffect(() => {
    const start = setTimeout(() => {
      draft.clear();
      draft.fetchData(String(id), context);
      setLoadedDraft(draft);
    }, 1);
    return () => clearTimeout(start);
  }, [draft, context, id]);

  // An editor opened above this one (through the drawer) may have put another bill in the draft.
  useShownAgain(() => {
    if (loadedDraft !== draft) return;
    if (draft.billNumber !== String(id)) {
      draft.clear();
      draft.fetchData(String(id), context);
    }
    setFormKey((key) => key + 1);
  });

  const onSend = useCallback(() => {
    draft.sendData(id, context);
  }, [draft, context, id]);
  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={`${tr('EditBill')} ${id}`} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll>
      {loadedDraft === draft && holdsThisBill && <BillForm key={formKey} draft={draft} editing sendTitle={tr('Save')} onSend={onSend} />}
    </Page>
  );
}
