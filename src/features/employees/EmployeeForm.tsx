import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { useNotifierSelect } from '../../core/useNotifier';
import { FormButton } from '../../kit/display/FormButton';
import { TextField, type PhoneForms } from '../../kit/inputs/TextField';
import type { EmployeeDraftData } from './EmployeeDraftData';
import styles from './EmployeeForm.module.css';

export interface EmployeeFormProps {
  draft: EmployeeDraftData;
  onSave: () => void;
}

/**
 * The employee form of both editor screens. The fields keep their text themselves and report
 * every edit; a keystroke redraws nothing but a field turning empty or filled. The fields take
 * the draft's values once, when the form is built.
 */
export const EmployeeForm = memo(function EmployeeForm({ draft, onSave }: EmployeeFormProps) {
  const setUserName = useCallback((text: string) => draft.setUserName(text), [draft]);
  const setPhone1 = useCallback((text: string) => draft.setPhone1(text), [draft]);
  const setPassword = useCallback((text: string) => draft.setPassword(text), [draft]);
  const rule = tr('PasswordMust5letterNumberAndChar');
  return (
    <div className={styles.form}>
      {/* Whole width, no error under the field: a failed check is shown by the save's alert. */}
      <DraftField draft={draft} field="userName" title={tr('EmployeeName')} onChange={setUserName} maxLines={2} />
      <div className={styles.gap} />
      <DraftField draft={draft} field="phone1" title={tr('EmployeePhone')} onChange={setPhone1} maxLines={2} keyboard="phone" phoneForms="local" />
      <div className={styles.gap} />
      <DraftField draft={draft} field="password" kind="password" title={`${tr('Password')} : ${rule}`} onChange={setPassword} />
      {/* The rule stays readable under the field once the title inside it has gone. */}
      <div className={styles.rule}>{rule}</div>
      <div className={styles.beforeSave} />
      <div className={styles.save}>
        <FormButton title={tr('Save')} onPress={onSave} />
      </div>
    </div>
  );
});

interface DraftFieldProps {
  draft: EmployeeDraftData;
  field: 'userName' | 'phone1' | 'password';
  title: string;
  onChange: (text: string) => void;
  kind?: 'password';
  maxLines?: number;
  keyboard?: 'phone';
  phoneForms?: PhoneForms;
}

/** One required field of the form; it redraws when its text turns empty or not, so its title above comes and goes with it. */
const DraftField = memo(function DraftField({ draft, field, title, onChange, kind, maxLines, keyboard, phoneForms }: DraftFieldProps) {
  useNotifierSelect(draft, (d) => d[field] === '');
  return <TextField kind={kind} title={title} onChange={onChange} value={draft[field]} maxLines={maxLines} keyboard={keyboard} phoneForms={phoneForms} required />;
});
