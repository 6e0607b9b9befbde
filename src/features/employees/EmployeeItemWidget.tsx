/*
 * Draws one employee as a card and turns its controls into calls. The switch and the delete button
 * go to the shared `EmployeeData`, while the edit button pushes the editor route with the
 * employee's id. The card keeps no state of its own: everything it shows comes from the record
 * passed in. `memo` compares that record by reference, so a change made inside the same object
 * would not by itself redraw the card.
 */
import { memo, useCallback } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { useAppContext, useRead } from '../../core/hooks';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { palette } from '../../theme/palette';
import { getBillItemDecoration } from '../../theme/styles';
import { Label } from '../../kit/display/Label';
import { EmployeeData } from './EmployeeData';
import { SwitchActive } from './SwitchActive';
import { hitArea } from '../../kit/hitArea';
import { boundedText } from '../../kit/display/boundedText';
import * as employeesTexts from '../../../assets/translations/client/employees';

/**
 * One function for both labels, so the `onTap` they receive stays the same from render to render.
 */
const nothing = () => {};
const iconStyle = { color: palette.black, fontSize: 20, flexShrink: 0 } as const;

/**
 * `flexShrink: 0` keeps the button a 30 by 30 circle when a long name fills the row; the name is
 * the part that gives way.
 */
function roundButton(background: string) {
  return {
    width: 30,
    height: 30,
    borderRadius: '50%',
    border: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background,
    cursor: 'pointer',
    flexShrink: 0,
  } as const;
}

/** One employee: name, the activation switch, delete and edit, and the phone. */
export const EmployeeItemWidget = memo(function EmployeeItemWidget({ employee }: { employee: EmployeeModel }) {
  const context = useAppContext();
  const data = useRead(EmployeeData);
  const userId = employee.userId;

  // An employee without an id cannot be named to the service, so its controls do nothing.
  const activeChange = useCallback(
    (value: boolean) => {
      // Compared with `undefined` and not tested for truth, so an id of 0 would still be sent. The
      // id that `SwitchActive` passes back is not used, because for a record without one it is
      // just the fallback 0. The promise is dropped: the switch moves when the record changes, not
      // when this call returns.
      if (userId !== undefined) void data.active(userId, value, context);
    },
    [data, context, userId],
  );
  const deleteEmployee = () => {
    if (userId !== undefined) data.deleteEmployeeFun(userId, context);
  };
  const editEmployee = () => {
    // The key `id` is the one `employeeIdOf` reads, and it accepts whole numbers only, so the id
    // must travel as a number and not as text.
    if (userId !== undefined) void context.navigator.pushNamed('/EditEmployee', { id: userId });
  };

  return (
    <article style={{ ...getBillItemDecoration(), margin: 5, padding: 5 }} aria-label={boundedText(employee.userName ?? '')}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 5 }}>
        {/* The name takes the room it needs and gives way only when the row is full. */}
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: '0 1 auto' }}>
          <PersonIcon style={iconStyle} />
          <Label text={employee.userName ?? ''} colour={palette.black} cut onTap={nothing} />
        </div>
        <SwitchActive value={employee.activeUser === 'Y'} id={userId ?? 0} onChange={activeChange} />
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <button type="button" aria-label={employeesTexts.deleteEmployee} onClick={deleteEmployee} className={hitArea} style={roundButton(palette.deleteOrange)}>
            <CloseIcon style={{ fontSize: 16, color: palette.black }} />
          </button>
          <button
            type="button"
            aria-label={employeesTexts.editEmployee}
            onClick={editEmployee}
            className={hitArea}
            // 14 apart: the two hit areas (44 each) meet without overlapping.
            style={{ ...roundButton(palette.primaryFaint), marginInlineStart: 14 }}
          >
            <EditIcon style={{ fontSize: 16, color: '#883098' }} />
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PhoneIcon style={iconStyle} />
        <Label text={employee.phone1 ?? ''} colour={palette.black} size={12} onTap={nothing} />
      </div>
    </article>
  );
});
