import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { FormButton } from '../../kit/display/FormButton';
import { TextField } from '../../kit/inputs/TextField';
import type { EmployeeDraftData } from './EmployeeDraftData';
import styles from './EmployeeForm.module.css';

export interface EmployeeFormProps {
  draft: EmployeeDraftData;
  onSave: () => void;
}

/**
 * The employee form of both editor screens. The fields keep their text themselves and report
 * every edit; a keystroke redraws nothing. The fields take the draft's values once, when the
 * form is built.
 */
export const EmployeeForm = memo(function EmployeeForm({ draft, onSave }: EmployeeFormProps) {
  const setUserName = useCallback((text: string) => draft.setUserName(text), [draft]);
  const setPhone1 = useCallback((text: string) => draft.setPhone1(text), [draft]);
  const setPassword = useCallback((text: string) => draft.setPassword(text), [draft]);
  const rule = tr('PasswordMust5letterNumberAndChar');
  return (
    <div className={styles.form}>
      {/* Whole width, no error under the field: a failed check is shown by the save's alert. */}
      <TextField title={tr('EmployeeName')} onChange={setUserName} value={draft.userName} maxLines={2} required />
      <div className={styles.gap} />
      <TextField title={tr('EmployeePhone')} onChange={setPhone1} value={draft.phone1} maxLines={2} keyboard="phone" phoneForms="local" required />
      <div className={styles.gap} />
      <TextField kind="password" title={`${tr('Password')} : ${rule}`} onChange={setPassword} value={draft.password} required />
      {/* The rule stays readable under the field once the title inside it has gone. */}
      <div className={styles.rule}>{rule}</div>
      <div className={styles.beforeSave} />
      <div className={styles.save}>
        <FormButton title={tr('Save')} onPress={onSave} />
      </div>
    </div>
  );
});
