import { startTransition, useEffect, useState } from 'react';
import { loadCode } from '../../core/loadCode';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import * as homeTexts from '../../../assets/translations/client/home';
import styles from './ChartBox.module.css';

type Chart = typeof import('./WeekSalesChart').WeekSalesChart;

let chartLoading: Promise<Chart> | undefined;
let chartLoaded: Chart | undefined;

/**
 * The chart library comes with the first chart, not with the home screen's first paint; the
 * owner's home asks for it as it opens, so it is usually in before the week's figures.
 */
export function loadChart(): Promise<Chart> {
  return (chartLoading ??= loadCode(() => import('./WeekSalesChart')).then(
    (module) => (chartLoaded = module.WeekSalesChart),
    (error: unknown) => {
      chartLoading = undefined; // the next opening tries again
      throw error;
    },
  ));
}

/** The chart once its code is in; drawn at once then, without a wait that would hold the frame back. */
function useChart(): Chart | undefined {
  const [chart, setChart] = useState<Chart | undefined>(() => chartLoaded);
  useEffect(() => {
    if (chart) return;
    let live = true;
    loadChart().then(
      // Drawn in slices: the first chart is the largest piece of the home screen.
      (loaded) => live && startTransition(() => setChart(() => loaded)),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [chart]);
  return chart;
}

/** The chart's own height: the card's 190 less its padding of 10 and the 20 above the chart (the sheet's `.chart`). */
const chartHeight = 150;

/** The weekly chart card, white and as wide as the screen. */
export function ChartBox({ weeklyStats }: { weeklyStats: readonly WeeklyStatsModel[] }) {
  const WeekSalesChart = useChart();
  return (
    <section aria-label={homeTexts.weekStats}>
      <div className={styles.card}>
        <div className={styles.chart}>
          {/* No figures, no chart: the unseen card that keeps the room costs no drawing of one. */}
          {/* eslint-disable-next-line react-hooks/static-components -- one component, loaded once and never replaced */}
          {WeekSalesChart && weeklyStats.length > 0 && <WeekSalesChart weeklyStats={weeklyStats} height={chartHeight} />}
        </div>
      </div>
    </section>
  );
}
