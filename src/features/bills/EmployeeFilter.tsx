import { memo } from 'react';
import { tr } from '../../core/i18n';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { Picker } from '../../kit/picker/Picker';

const employeeName = (employee: EmployeeModel) => employee.userName;
const employeeId = (employee: EmployeeModel) => employee.userId;

export interface EmployeeFilterProps {
  employees: readonly EmployeeModel[];
  selectedId: number;
  onPick: (userId: number) => void;
}

/** The owner's choice of one employee's bills; the list keeps names, the owner keeps the id. */
export const EmployeeFilter = memo(function EmployeeFilter({ employees, selectedId, onPick }: EmployeeFilterProps) {
  const onChange = (employee: EmployeeModel) => {
    if (employee.userId !== null && employee.userId !== undefined) onPick(employee.userId);
  };
  return (
    // The list's own margin of 5 puts it 5 below the row's top edge.
    <Picker
      look="filter"
      title={tr('PickEmployeeName')}
      items={employees}
      labelOf={employeeName}
      keyOf={employeeId}
      chosenKey={selectedId}
      onPick={onChange}
    />
  );
});
