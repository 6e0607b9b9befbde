/*
 * Draws one employee's part of the day's cases as a ring with a text line below. `pieSections`
 * turns the two counts into values and percentage titles, which feed the chart and its spoken
 * label. The highlighted section is held in state here and passed back to the chart, which
 * enlarges it.
 */
import { memo, useState } from 'react';
import { PieChart } from '../../kit/charts/pieChart';
import type { EmployeeDailyCasesModel } from '../../records/EmployeeDailyCasesModel';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import { pieSections } from './pieSections';
import { boundedText } from '../../kit/display/boundedText';
import styles from './DailyReportsChart.module.css';

export interface DailyReportsChartProps {
  employee: EmployeeDailyCasesModel;
  /** The day's total of cases. */
  total: number;
}

/**
 * The highlighted item must name the same series id as the data, so both read this constant.
 */
const seriesId = 'share';
const nothing = () => {};

/** One employee's share of the day as a two-section ring; the touched section grows. */
const DailyReportsChart = memo(function DailyReportsChart({ employee, total }: DailyReportsChartProps) {
  // -1 means no section is touched; 0 is the employee's share and 1 the rest.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const cases = employee.totalCasesPerEmp ?? 0;
  // 3 cases of 12 give values 3 and 9, titled 25% and 75%. With a total of 0 the values are 0 and
  // 1, which still draws a whole ring.
  const [share, rest] = pieSections(cases, total);
  const name = boundedText(employee.empName ?? '');
  return (
    <div className={styles.cell}>
      <div role="img" aria-label={`${name}: ${share.title}`} dir="ltr">
        <PieChart
          width={100}
          height={140}
          margin={0}
          hideLegend
          slots={{ tooltip: () => null }}
          className={styles.pie}
          highlightedItem={touchedIndex >= 0 ? { seriesId, dataIndex: touchedIndex } : null}
          onHighlightChange={(item) => setTouchedIndex(item && 'dataIndex' in item && item.dataIndex !== undefined ? item.dataIndex : -1)}
          series={[
            {
              id: seriesId,
              data: [
                { id: 0, value: share.value, color: palette.pink, label: share.title },
                { id: 1, value: rest.value, color: palette.primary, label: rest.title },
              ],
              innerRadius: 20,
              outerRadius: 40,
              arcLabelRadius: 30,
              paddingAngle: 0,
              // A section of nothing has no title to show (it would sit on its neighbour's edge).
              arcLabel: (item) => (item.value > 0 ? (item.label ?? '') : ''),
              highlightScope: { highlight: 'item', fade: 'none' },
              highlighted: { outerRadius: 50, arcLabelRadius: 35 },
            },
          ]}
        />
      </div>
      <Label text={`${name} : ${cases}`} colour={palette.black} size={15} onTap={nothing} />
    </div>
  );
});

/**
 * DailyReports reaches this module through a dynamic import; a static import there would load the
 * chart library along with the screen.
 */
export default DailyReportsChart;
