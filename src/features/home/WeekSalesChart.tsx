import { startTransition, useEffect, useRef, useState, type PointerEvent } from 'react';
import { tr } from '../../core/i18n';
import { palette } from '../../theme/palette';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import { toOrdinalSales } from './ordinalSales';
import { dayLabels, levelSize, slant, slantedSize } from './dayLabels';
import { dayAt, weekChartLayout, type ChartLayout } from './weekChartLayout';
import styles from './WeekSalesChart.module.css';

const legendHeight = 28;
const yAxisWidth = 32;
const rightMargin = 8;
const topMargin = 4;
const tickSize = 6;
/** Between a tick's end and its name. */
const tickLabelGap = 3;

/** Where the browser has no resize observer the chart takes a phone's width less the card's padding. */
const canObserve = typeof ResizeObserver !== 'undefined';
const fallbackWidth = 340;

/**
 * The box's width as the browser's own layout finds it, without asking for a layout: the chart
 * is drawn once, at its size, rather than measured and drawn again in the same task.
 */
function useBoxWidth() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(canObserve ? undefined : fallbackWidth);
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

/** The day a pointer is on, and where, so its figure shows beside it. */
interface Pointed {
  day: number;
  y: number;
}

/**
 * The day under a pointer: shown while a mouse is over the columns, and after a tap until a tap
 * anywhere else.
 */
function usePointedDay(layout: ChartLayout | undefined, count: number) {
  const [pointed, setPointed] = useState<Pointed | null>(null);
  const surface = useRef<SVGSVGElement>(null);
  useEffect(() => {
    if (!pointed) return;
    const away = (event: globalThis.PointerEvent) => {
      if (!surface.current?.contains(event.target as Node)) setPointed(null);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [pointed]);
  const point = (event: PointerEvent<SVGSVGElement>) => {
    if (!layout) return;
    const bounds = event.currentTarget.getBoundingClientRect();
    const day = dayAt(layout, count, event.clientX - bounds.left);
    setPointed(day < 0 ? null : { day, y: event.clientY - bounds.top });
  };
  const leave = (event: PointerEvent<SVGSVGElement>) => {
    if (event.pointerType === 'mouse') setPointed(null);
  };
  return { surface, pointed, handlers: { onPointerDown: point, onPointerMove: point, onPointerLeave: leave } };
}

/** The week's column chart: one series, the day under each column, with its legend; a tap on a column shows its figure. */
export function WeekSalesChart({ weeklyStats, height }: { weeklyStats: readonly WeeklyStatsModel[]; height: number }) {
  const points = toOrdinalSales(weeklyStats);
  const { box, width } = useBoxWidth();
  const labels = points.map((p) => p.label);
  const surfaceHeight = height - legendHeight;
  const columnWidth = width === undefined || points.length === 0 ? Infinity : (width - yAxisWidth - rightMargin) / points.length;
  const days = dayLabels(labels, columnWidth);
  const layout =
    width === undefined
      ? undefined
      : weekChartLayout(
          points.map((p) => p.value),
          { width, height: surfaceHeight, left: yAxisWidth, right: rightMargin, top: topMargin, bottom: days.height },
        );
  const { surface, pointed, handlers } = usePointedDay(layout, points.length);
  const series = tr('WeeklyStats');
  return (
    <div className={styles.frame}>
      {/* The chart lays itself out left to right, as charts are read: the figures stand left of their axis. */}
      <div ref={box} dir="ltr" className={styles.box} style={{ height }}>
        {/* The series' legend, above the drawing on a line of its own. */}
        <div className={styles.legend} style={{ height: legendHeight }}>
          <span aria-hidden className={styles.swatch} style={{ background: palette.primary }} />
          <span dir="rtl">{series}</span>
        </div>
        {layout && (
          <svg
            ref={surface}
            aria-hidden
            className={styles.surface}
            width={width}
            height={surfaceHeight}
            viewBox={`0 0 ${width} ${surfaceHeight}`}
            {...handlers}
          >
            <g fill={palette.primary}>
              {layout.columns.map((column, index) => (
                <rect key={index} x={column.x} y={column.y} width={column.width} height={column.height} />
              ))}
            </g>
            <g className={styles.axis} transform={`translate(0, ${layout.baseY})`}>
              <line x1={layout.plotLeft} x2={layout.plotRight} />
              {points.map((point, index) => (
                <g key={index} transform={`translate(${layout.plotLeft + layout.step * index}, 0)`}>
                  <line y2={tickSize} />
                  <DayName label={point.label} x={layout.step / 2} slanted={days.slanted} />
                </g>
              ))}
              <line transform={`translate(${layout.plotRight}, 0)`} y2={tickSize} />
            </g>
            <g className={styles.axis} transform={`translate(${layout.plotLeft}, 0)`}>
              <line y1={layout.plotTop} y2={layout.baseY} strokeLinecap="square" />
              {layout.valueTicks.map((tick) => (
                <g key={tick.value} transform={`translate(0, ${tick.y})`}>
                  <line x2={-tickSize} />
                  {tick.shown && (
                    <text x={-tickSize - 2} textAnchor="end" dominantBaseline="central" fontSize={levelSize}>
                      {tick.value}
                    </text>
                  )}
                </g>
              ))}
            </g>
          </svg>
        )}
      </div>
      {layout && pointed && (
        <DayFigure
          day={points[pointed.day]}
          series={series}
          centre={layout.plotLeft + layout.step * (pointed.day + 0.5)}
          top={legendHeight + pointed.y + 12}
          width={width ?? 0}
        />
      )}
    </div>
  );
}

function DayName({ label, x, slanted }: { label: string; x: number; slanted: boolean }) {
  const y = tickSize + tickLabelGap;
  if (!slanted) {
    return (
      <text x={x} y={y} textAnchor="middle" dominantBaseline="hanging" fontSize={levelSize}>
        {label}
      </text>
    );
  }
  return (
    <text x={x} y={y} transform={`rotate(${-slant}, ${x}, ${y})`} textAnchor="end" dominantBaseline="central" fontSize={slantedSize}>
      {label}
    </text>
  );
}

const figureWidth = 180;

/** A day's name and figure, under the point that was tapped, kept inside the chart's width. */
function DayFigure({ day, series, centre, top, width }: { day: { label: string; value: number }; series: string; centre: number; top: number; width: number }) {
  const left = Math.max(0, Math.min(width - figureWidth, centre - figureWidth / 2));
  return (
    <div role="tooltip" dir="ltr" className={styles.figure} style={{ left, top, width: figureWidth }}>
      <div dir="rtl" className={styles.figureDay}>
        {day.label}
      </div>
      <div className={styles.figureRow}>
        <span aria-hidden className={styles.swatch} style={{ background: palette.primary }} />
        <span dir="rtl" className={styles.figureSeries}>
          {series}
        </span>
        <span className={styles.figureValue}>{day.value}</span>
      </div>
    </div>
  );
}
