import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { ButtonWidget } from '../../kit/display/ButtonWidget';
import { TextField } from '../../kit/inputs/TextField';
import { palette } from '../../theme/palette';
import { getRegularStyle } from '../../theme/styles';
import type { EmployeeDraftData } from './EmployeeDraftData';

export interface EmployeeFormProps {
  draft: EmployeeDraftData;
  onSave: () => void;
}

const ruleStyle = { ...getRegularStyle(palette.charcoal, 12), padding: '0 20px' };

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
    <div style={{ paddingTop: 10 }}>
      {/* Whole width, no error under the field: a failed check is shown by the save's alert. */}
      <TextField title={tr('EmployeeName')} onChange={setUserName} value={draft.userName} maxLines={2} required />
      <div style={{ height: 5 }} />
      <TextField title={tr('EmployeePhone')} onChange={setPhone1} value={draft.phone1} maxLines={2} keyboard="phone" required />
      <div style={{ height: 5 }} />
      <TextField kind="password" title={`${tr('Password')} : ${rule}`} onChange={setPassword} value={draft.password} required />
      {/* The rule stays readable under the field once the title inside it has gone. */}
      <div style={ruleStyle}>{rule}</div>
      <div style={{ height: 50 }} />
      <div style={{ width: 200, margin: '10px auto', padding: '0 30px' }}>
        <ButtonWidget title={tr('Save')} onPressed={onSave} />
      </div>
    </div>
  );
});
