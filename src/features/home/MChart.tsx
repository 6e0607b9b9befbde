import { BarChart } from '@mui/x-charts/BarChart';
import { tr } from '../../core/i18n';
import { ColorManager } from '../../theme/ColorManager';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import { toOrdinalSales } from './ordinalSales';

const legendHeight = 28;

/** The week's column chart: one stacked series, the day under each column, with its legend. */
export function MChart({ weeklyStats, height }: { weeklyStats: readonly WeeklyStatsModel[]; height: number }) {
  const points = toOrdinalSales(weeklyStats);
  return (
    // The chart lays itself out left to right, as charts are read.
    <div dir="ltr" style={{ width: '100%', height, overflow: 'hidden' }}>
      <BarChart
        // The legend sits above the drawing and takes its own line out of the height.
        height={height - legendHeight}
        margin={{ top: 4, bottom: 0, left: 0, right: 8 }}
        xAxis={[{ scaleType: 'band', data: points.map((p) => p.label), tickPlacement: 'extremities', tickLabelPlacement: 'middle' }]}
        yAxis={[{ width: 32, tickMinStep: 1 }]}
        series={[{ data: points.map((p) => p.value), label: tr('WeeklyStats'), stack: 'total', color: ColorManager.primary }]}
        slotProps={{ legend: { direction: 'horizontal', position: { vertical: 'top', horizontal: 'center' } } }}
      />
    </div>
  );
}
