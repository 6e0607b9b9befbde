import { useCallback, useEffect, useState } from 'react';
import { useAppContext, useRead, useRouteArgs } from '../../core/stateHooks';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { useNotifierSelect } from '../../core/useNotifier';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { EditEmployeePageData } from './EditEmployeePageData';
import { EmployeeForm } from './EmployeeForm';
import { useShownAgain } from '../../core/useShownAgain';

/** "/EditEmployee" {"id": employee}: loads the employee afresh and saves it back. */
export function EditEmployee() {
  const { id: userId } = useRouteArgs('/EditEmployee');
  const draft = useRead(EditEmployeePageData);
  const context = useAppContext();
  // The form stands only on this opening's own load, never on what an earlier one left.
  const [openedDraft, setOpenedDraft] = useState<EditEmployeePageData | null>(null);
  const [formKey, setFormKey] = useState(0);
  const showing = useNotifierSelect(draft, (d) => d.isShowing(userId));

  useEffect(() => {
    const start = setTimeout(() => {
      draft.clear();
      void draft.fetchData(userId, context);
      setOpenedDraft(draft);
    }, 1);
    return () => clearTimeout(start);
  }, [draft, context, userId]);

  // Back on top after another page: the shared draft may hold another employee by now.
  useShownAgain(() => {
    if (draft.isShowing(userId)) {
      setFormKey((key) => key + 1);
    } else {
      draft.clear();
      void draft.fetchData(userId, context);
    }
  });

  const onSave = useCallback(() => {
    draft.sendData(userId, context);
  }, [draft, context, userId]);
  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={tr('EditEmployee')} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll>
      {openedDraft === draft && showing && <EmployeeForm key={formKey} draft={draft} onSave={onSave} />}
    </Page>
  );
}
