/*
 * Draws one employee of the list and turns taps into calls. The switch and the delete button go to
 * the shared EmployeeData, while the edit button pushes the editor route with the employee's id.
 * The card keeps no state of its own: what it shows comes from the record it is handed, so a
 * change appears once the list holds a new record object for that employee.
 */
import { memo, useCallback } from 'react';
import { CloseIcon, EditIcon, PersonIcon, PhoneIcon } from '../../kit/icons/symbols';
import { useAppContext, useRead } from '../../core/stateHooks';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { palette } from '../../theme/palette';
import { Label } from '../../kit/display/Label';
import { EmployeeData } from './EmployeeData';
import { ActiveSwitch } from './ActiveSwitch';
import { hitArea } from '../../kit/hitArea';
import { boundedText } from '../../kit/display/boundedText';
import * as employeesTexts from '../../../assets/translations/client/employees';
import styles from './EmployeeCard.module.css';

/**
 * Defined once outside the component, so the labels get the same function on every drawing.
 */
const nothing = () => {};

/** One employee: name, the activation switch, delete and edit, and the phone. */
export const EmployeeCard = memo(function EmployeeCard({ employee }: { employee: EmployeeModel }) {
  const context = useAppContext();
  const data = useRead(EmployeeData);
  const userId = employee.userId;

  // An employee without an id cannot be named to the service, so its controls do nothing.
  const activeChange = useCallback(
    (value: boolean) => {
      // `value` is already the wanted state: a tap on an active employee arrives as false and is
      // sent as 'N'. The id the switch passes along is ignored, so its fallback 0 never reaches
      // the service.
      if (userId !== undefined) void data.active(userId, value, context);
    },
    [data, context, userId],
  );
  const deleteEmployee = () => {
    // This only opens the question; the request goes out after a "yes".
    if (userId !== undefined) data.deleteEmployeeFun(userId, context);
  };
  const editEmployee = () => {
    if (userId !== undefined) void context.navigator.pushNamed('/EditEmployee', { id: userId });
  };

  // A missing name or phone is drawn as empty text, and any `activeUser` other than exactly 'Y', a
  // missing one included, as inactive.
  return (
    <article className={styles.card} aria-label={boundedText(employee.userName ?? '')}>
      <div className={styles.top}>
        <div className={styles.name}>
          <PersonIcon className={styles.icon} />
          <Label text={employee.userName ?? ''} colour={palette.black} cut onTap={nothing} />
        </div>
        {/* Its own per employee: a card handed to another employee as the list scrolls must not slide the knob over. */}
        <ActiveSwitch key={userId ?? ''} value={employee.activeUser === 'Y'} id={userId ?? 0} onChange={activeChange} />
        <div className={styles.buttons}>
          <button type="button" aria-label={employeesTexts.deleteEmployee} onClick={deleteEmployee} className={`${hitArea} ${styles.round} ${styles.delete}`}>
            <CloseIcon className={styles.buttonIcon} />
          </button>
          <button
            type="button"
            aria-label={employeesTexts.editEmployee}
            onClick={editEmployee}
            className={`${hitArea} ${styles.round} ${styles.edit}`}
          >
            <EditIcon className={styles.editIcon} />
          </button>
        </div>
      </div>
      <div className={styles.phone}>
        <PhoneIcon className={styles.icon} />
        <Label text={employee.phone1 ?? ''} colour={palette.black} size={12} onTap={nothing} />
      </div>
    </article>
  );
});
