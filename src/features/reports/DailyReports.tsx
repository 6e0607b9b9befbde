import { Suspense, useCallback } from 'react';
import { useAppContext, useRead, useStates } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { usePageLoad, type SendOpening } from '../../core/usePageLoad';
import { sendReadAhead } from '../../service/readReply';
import { dailyReportRead } from '../../service/reads/reports';
import { useKept } from '../../service/useKept';
import { closeScreen, openDrawer } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { lazyCode } from '../../kit/lazyCode';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { Label } from '../../kit/display/Label';
import type { DailyReportModel } from '../../records/DailyReportModel';
import { DailyReportsData } from './DailyReportsData';
import styles from './DailyReports.module.css';

// The chart library comes with the first chart drawn, after the figures above it.
const DailyReportsChart = lazyCode(() => import('./DailyReportsChart'));

const nothing = () => {};
/** What a chart cell holds until the chart is drawn: the ring's box and the name line. */
const chartPlaceholder = <div className={styles.chartPlaceholder} />;

/** "/DailyReports": the day's total and one pie per employee. */
/** The day's report, sent ahead of the screen's load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/DailyReports'> = (states, context) =>
  sendReadAhead(states.get(DailyReportsData).apiData, context, dailyReportRead);

export function DailyReports() {
  const context = useAppContext();
  const data = useRead(DailyReportsData);

  const load = useCallback(() => {
    data.clear();
    return data.fetchData(context);
  }, [data, context]);
  const open = useCallback(() => void load(), [load]);
  const isStale = useCallback(() => data.isStale(), [data]);
  const states = useStates();
  const sendAhead = useCallback(() => sendOpening(states, context, undefined), [states, context]);
  usePageLoad(open, isStale, open, sendAhead);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const { data: report } = useKept(data.report, load);

  return (
    <Page topBar={<TopBar title={tr('DailyReports')} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll={false}>
      {report && <DayReport report={report} />}
    </Page>
  );
}

function DayReport({ report }: { report: DailyReportModel }) {
  const total = report.totalCasesPerDay ?? 0;
  return (
    <>
      <Label text={`${tr('TotalBills')} : ${total}`} colour={palette.black} size={20} onTap={nothing} />
      <Label text={report.day ?? ''} colour={palette.black} size={14} onTap={nothing} />
      <div
        role="list"
        aria-label={tr('DailyReports')}
        tabIndex={0} // scrolled by keyboard too: the charts hold no control
        className={styles.charts}
      >
        {(report.empCases ?? []).map((employee, index) => (
          <div role="listitem" key={index}>
            <Suspense fallback={chartPlaceholder}>
              <DailyReportsChart employee={employee} total={total} />
            </Suspense>
          </div>
        ))}
      </div>
    </>
  );
}
