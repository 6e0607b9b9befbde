import { startTransition, useEffect, useRef, useState } from 'react';
import { ChartData, ChartSurface, ChartTooltip, BarPlot, ChartXAxis, ChartYAxis, DirectionScope } from '../../kit/charts/barChart';
import { tr } from '../../core/i18n';
import { palette } from '../../theme/palette';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import { toOrdinalSales } from './ordinalSales';
import { dayLabels } from './dayLabels';
import styles from './WeekSalesChart.module.css';

const legendHeight = 28;
const yAxisWidth = 32;
const rightMargin = 8;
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

/**
 * The axes (and the columns' figure on a tap) come in the commit after the columns': measuring
 * the axes' labels and styling them is the larger half of a first chart, and one commit of all of it holds a slow phone for a long task.
 * The drawing area is worked out from the axes' sizes, not from the drawn axes, so nothing moves.
 */
function useAxesAfterColumns(drawn: boolean): boolean {
  const [axes, setAxes] = useState(false);
  useEffect(() => {
    if (drawn && !axes) startTransition(() => setAxes(true));
  }, [drawn, axes]);
  return axes;
}

/** The week's column chart: one stacked series, the day under each column, with its legend. */
export function WeekSalesChart({ weeklyStats, height }: { weeklyStats: readonly WeeklyStatsModel[]; height: number }) {
  const points = toOrdinalSales(weeklyStats);
  const { box, width } = useBoxWidth();
  const columnWidth = width === undefined || points.length === 0 ? Infinity : (width - yAxisWidth - rightMargin) / points.length;
  const labels = points.map((p) => p.label);
  const drawn = width !== undefined || !canObserve;
  const axes = useAxesAfterColumns(drawn);
  const series = tr('WeeklyStats');
  return (
    // The chart lays itself out left to right, as charts are read: its box and its own reading
    // of the direction (the figures stand left of their axis, not on it).
    <div ref={box} dir="ltr" className={styles.box} style={{ height }}>
      {/* The series' legend, above the drawing on a line of its own. */}
      <div className={styles.legend} style={{ height: legendHeight }}>
        <span aria-hidden className={styles.swatch} style={{ background: palette.primary }} />
        <span dir="rtl">{series}</span>
      </div>
      {drawn && (
        <DirectionScope value={false}>
          <ChartData
            width={width}
            height={height - legendHeight}
            margin={{ top: 4, bottom: 0, left: 0, right: rightMargin }}
            // The columns stand at once: growing them costs a slow phone frames while the home screen is still coming in.
            skipAnimation
            xAxis={[
              {
                scaleType: 'band',
                data: labels,
                tickPlacement: 'extremities',
                tickLabelPlacement: 'middle',
                // Every day keeps its name: none is dropped for want of room.
                tickLabelInterval: () => true,
                ...dayLabels(labels, columnWidth),
              },
            ]}
            yAxis={[{ width: yAxisWidth, tickMinStep: 1 }]}
            series={[{ type: 'bar', data: points.map((p) => p.value), label: series, stack: 'total', color: palette.primary }]}
          >
            <ChartSurface>
              <BarPlot />
              {axes && <ChartXAxis />}
              {axes && <ChartYAxis />}
            </ChartSurface>
            {/* A tap on a column shows its figure. */}
            {axes && <ChartTooltip />}
          </ChartData>
        </DirectionScope>
      )}
    </div>
  );
}
