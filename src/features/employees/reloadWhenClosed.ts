import type { AppContext } from '../../core/AppContext';
import type { EmployeeData } from './EmployeeData';

/** When a screen opened from the list closes, the list reloads quietly (it may have changed there). */
export function reloadWhenClosed(closed: Promise<unknown>, data: EmployeeData, context: AppContext): void {
  void closed.then(() => {
    data.clear();
    void data.fetchData(context, false);
  });
}
