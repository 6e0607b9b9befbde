import { lazy, Suspense } from 'react';
import { customCardView } from '../../kit/display/MyWidget';
import { ColorManager, MyTheme } from '../../theme/ColorManager';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';

// The chart library comes with the first chart, not with the home screen's first paint.
const MChart = lazy(() => import('./MChart'));

const cardHeight = 190;
const chartHeight = cardHeight - 2 * 10 - 20;

/** The weekly chart card, white and as wide as the screen. */
export function ChartContainerWidget({ weeklyStats }: { weeklyStats: readonly WeeklyStatsModel[] }) {
  return (
    <section aria-label="إحصائيات الأسبوع">
      {customCardView(
        ColorManager.white,
        <div style={{ paddingTop: 20 }}>
          <Suspense fallback={<div style={{ height: chartHeight }} />}>
            <MChart weeklyStats={weeklyStats} height={chartHeight} />
          </Suspense>
        </div>,
        cardHeight,
        '100%',
        { padding: 10, borderRadius: 10, shadowColor: MyTheme.app_accent_color_extra_light },
      )}
    </section>
  );
}
