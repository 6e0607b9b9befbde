import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import type { DailyReportModel } from '../../records/DailyReportModel';
import { openLoadWait } from '../../core/overlays';
import { KeptRead } from '../../service/keptRead';
import { dailyReportRead } from '../../service/reads/reports';

const noReports: DailyReportModel[] = [];

/** The day's report of cases per employee, kept in the data layer. */
export class DailyReportsData extends Notifier {
  static readonly stateName = 'DailyReportsData';

  /** The report: only the latest visit's load lands here. */
  readonly report: KeptRead<[], DailyReportModel>;
  private shown: { of: DailyReportModel | undefined; reports: DailyReportModel[] } = { of: undefined, reports: noReports };

  constructor(public apiData: ApiData) {
    super();
    this.report = new KeptRead(apiData, dailyReportRead);
    this.report.addListener(() => this.notifyListeners());
  }

  /** The report loaded since the last clear, as a list the screen shows the first of. */
  get reports(): DailyReportModel[] {
    const report = this.report.data;
    if (this.shown.of !== report) this.shown = { of: report, reports: report ? [report] : noReports };
    return this.shown.reports;
  }

  /** Whether a bill was written anywhere since the report was loaded. */
  isStale(): boolean {
    return this.report.isStale();
  }

  clear(): void {
    this.report.forget();
  }

  /** Loads the report behind the progress dialog; a refusal or a body that is not a report shows nothing. */
  fetchData(context: AppContext): void {
    // Back during the wait leaves the screen: the report lands nowhere, and a page below loads its own.
    const closeProgress = openLoadWait(context, () => this.report.abandon());
    void this.report.load(context).then(() => {
      closeProgress();
      this.notifyListeners();
    });
  }
}
