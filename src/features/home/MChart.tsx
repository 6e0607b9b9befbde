import { startTransition, useEffect, useRef, useState } from 'react';
import { BarChart } from '@mui/x-charts/BarChart';
import { tr } from '../../core/i18n';
import { ColorManager } from '../../theme/ColorManager';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import { toOrdinalSales } from './ordinalSales';

const legendHeight = 28;
/** Where the browser has no resize observer the chart measures itself. */
const canObserve = typeof ResizeObserver !== 'undefined';

/**
 * The box's width as the browser's own layout finds it, without asking for a layout: a chart told
 * its size draws once, where one that measures itself forces a layout and draws a second time in
 * the same task.
 */
function useBoxWidth() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>();
  useEffect(() => {
    const element = box.current;
    if (!element || !canObserve) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = Math.floor(entry.contentRect.width);
      if (next > 0) startTransition(() => setWidth(next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

/** The week's column chart: one stacked series, the day under each column, with its legend. */
export function MChart({ weeklyStats, height }: { weeklyStats: readonly WeeklyStatsModel[]; height: number }) {
  const points = toOrdinalSales(weeklyStats);
  const { box, width } = useBoxWidth();
  return (
    // The chart lays itself out left to right, as charts are read.
    <div ref={box} dir="ltr" style={{ width: '100%', height, overflow: 'hidden' }}>
      {(width !== undefined || !canObserve) && (
        <BarChart
          width={width}
          // The legend sits above the drawing and takes its own line out of the height.
          height={height - legendHeight}
          margin={{ top: 4, bottom: 0, left: 0, right: 8 }}
          xAxis={[{ scaleType: 'band', data: points.map((p) => p.label), tickPlacement: 'extremities', tickLabelPlacement: 'middle' }]}
          yAxis={[{ width: 32, tickMinStep: 1 }]}
          series={[{ data: points.map((p) => p.value), label: tr('WeeklyStats'), stack: 'total', color: ColorManager.primary }]}
          slotProps={{ legend: { direction: 'horizontal', position: { vertical: 'top', horizontal: 'center' } } }}
        />
      )}
    </div>
  );
}
