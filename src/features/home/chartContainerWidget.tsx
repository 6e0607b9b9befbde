import { startTransition, useEffect, useState } from 'react';
import { Card } from '../../kit/display/Card';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import * as homeTexts from '../../../assets/translations/client/home';

type Chart = typeof import('./MChart').MChart;

let chartLoading: Promise<Chart> | undefined;
let chartLoaded: Chart | undefined;

/**
 * The chart library comes with the first chart, not with the home screen's first paint; the
 * owner's home asks for it as it opens, so it is usually in before the week's figures.
 */
export function loadChart(): Promise<Chart> {
  return (chartLoading ??= import('./MChart').then(
    (module) => (chartLoaded = module.MChart),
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

const cardHeight = 190;
const chartHeight = cardHeight - 2 * 10 - 20;

/** The weekly chart card, white and as wide as the screen. */
export function ChartContainerWidget({ weeklyStats }: { weeklyStats: readonly WeeklyStatsModel[] }) {
  const MChart = useChart();
  return (
    <section aria-label={homeTexts.weekStats}>
      <Card background="white" height={cardHeight} width="100%" padding={10} radius={10} shadow="lavender">
        <div style={{ paddingTop: 20, height: chartHeight }}>
          {/* No figures, no chart: the unseen card that keeps the room costs no drawing of one. */}
          {/* eslint-disable-next-line react-hooks/static-components -- one component, loaded once and never replaced */}
          {MChart && weeklyStats.length > 0 && <MChart weeklyStats={weeklyStats} height={chartHeight} />}
        </div>
      </Card>
    </section>
  );
}
