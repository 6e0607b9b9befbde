import { memo } from 'react';
import { tr } from '../../core/i18n';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';
import * as employeesTexts from '../../../assets/translations/client/employees';

export interface SwitchActiveProps {
  /** Whether the employee is active, as the record says. */
  value: boolean;
  id: number;
  onChange: (value: boolean, id: number) => void;
}

const trackOn = '#9DE29F';
const trackOff = '#FF6156';
// The label takes darker shades of the track colours, so that small text stays readable on white.
const labelOn = '#2E7D32';
const labelOff = '#C62828';

/**
 * The active/inactive label over an on/off switch. It holds no value of its own: both show
 * the record, so a toggle shows nothing new until the service has agreed and the record changed.
 */
export const SwitchActive = memo(function SwitchActive({ value, id, onChange }: SwitchActiveProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ fontFamily: fontStack, fontSize: 12, color: value ? labelOn : labelOff }}>{tr(value ? 'نشط' : 'غير نشط')}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={employeesTexts.activateAccount}
        onClick={() => onChange(!value, id)}
        style={{
          position: 'relative',
          width: 80,
          height: 30,
          padding: 0,
          border: 'none',
          borderRadius: 15,
          background: value ? trackOn : trackOff,
          transition: 'background-color 200ms',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: value ? 50 : 0,
            width: 30,
            height: 30,
            borderRadius: '50%',
            background: palette.white,
            transition: 'inset-inline-start 200ms',
          }}
        />
      </button>
    </div>
  );
});
