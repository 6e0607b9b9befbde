import { memo } from 'react';
import { tr } from '../../core/i18n';
import type { EmployeeModel } from '../../records/EmployeeModel';
import { DropDownSearchListWidgetEmployee } from '../../kit/dropdowns/DropDownSearchListWidgetEmployee';
import { IdToNameDropdownArrayEmployee, NameToIdDropdownArrayEmployee } from '../../kit/dropdowns/lookups';

export interface EmployeeFilterProps {
  employees: readonly EmployeeModel[];
  selectedId: number;
  onPick: (userId: number) => void;
}

/** The owner's choice of one employee's bills; the list keeps names, the owner keeps the id. */
export const EmployeeFilter = memo(function EmployeeFilter({ employees, selectedId, onPick }: EmployeeFilterProps) {
  const onChange = (name: string) => {
    const userId = NameToIdDropdownArrayEmployee(name, employees);
    if (userId !== undefined) onPick(userId);
  };
  return (
    // The list's own margin of 5 puts it 5 below the row's top edge.
    <DropDownSearchListWidgetEmployee
      title={tr('PickEmployeeName')}
      items={employees}
      selected={IdToNameDropdownArrayEmployee(selectedId, employees)}
      onChange={onChange}
    />
  );
});
