import { memo } from 'react';
import { tr } from '../../core/i18n';
import * as employeesTexts from '../../../assets/translations/client/employees';
import styles from './ActiveSwitch.module.css';

export interface ActiveSwitchProps {
  /** Whether the employee is active, as the record says. */
  value: boolean;
  id: number;
  onChange: (value: boolean, id: number) => void;
}

/**
 * The active/inactive label over an on/off switch. It holds no value of its own: both show
 * the record, so a toggle shows nothing new until the service has agreed and the record changed.
 */
export const ActiveSwitch = memo(function ActiveSwitch({ value, id, onChange }: ActiveSwitchProps) {
  return (
    <div className={styles.column}>
      <span className={value ? `${styles.label} ${styles.labelOn}` : styles.label}>{tr(value ? 'نشط' : 'غير نشط')}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={employeesTexts.activateAccount}
        onClick={() => onChange(!value, id)}
        className={value ? `${styles.track} ${styles.trackOn}` : styles.track}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
});
