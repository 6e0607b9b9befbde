/*
 * Runs the new-employee screen over a draft that outlives it. On mount the draft is emptied first
 * and the form is mounted after a short delay, so its fields start from cleared values; saving is
 * left to the draft, which pairs the field checks with the request. Coming back from another page
 * remounts the form through its key and does not clear the draft.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import { closeScreen, openDrawer } from '../../core/barActions';
import { tr } from '../../core/i18n';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { CreateEmployeePageData } from './CreateEmployeePageData';
import { EmployeeForm } from './EmployeeForm';
import { shortDelayMs } from './EmployeeDraftData';
import { useShownAgain } from '../../core/useShownAgain';

/** "/CreateEmployee": a new employee, from empty fields on every opening. */
export function CreateEmployee() {
  const draft = useRead(CreateEmployeePageData);
  const context = useAppContext();
  const [showForm, setShowForm] = useState(false);
  // A new form takes the draft's values afresh (another page may have changed the shared draft).
  const [formKey, setFormKey] = useState(0);

  // The second timer is started by the first, so cleanup has to cancel both. Leaving before the
  // first one fires means `show` is still undefined, which clearTimeout ignores, and the draft is
  // not touched.
  useEffect(() => {
    let show: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      setShowForm(false);
      draft.clear();
      show = setTimeout(() => setShowForm(true), shortDelayMs);
    }, 1);
    return () => {
      clearTimeout(start);
      clearTimeout(show);
    };
  }, [draft]);

  useShownAgain(() => setFormKey((key) => key + 1));

  const onSave = useCallback(() => draft.sendData(context), [draft, context]);
  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<TopBar title={tr('CreateEmployee')} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll>
      {showForm && <EmployeeForm key={formKey} draft={draft} onSave={onSave} />}
    </Page>
  );
}
