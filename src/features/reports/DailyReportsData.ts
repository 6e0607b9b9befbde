import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import type { DailyReportModel } from '../../records/DailyReportModel';
import { openLoadWait } from '../../core/overlays';
import { KeptRead } from '../../service/keptRead';
import { dailyReportRead } from '../../service/reads/reports';

/** The day's report of cases per employee, kept in the data layer. */
export class DailyReportsData extends Notifier {
  static readonly stateName = 'DailyReportsData';

  /** The report: only the latest visit's load lands here. */
  readonly report: KeptRead<[], DailyReportModel>;

  constructor(public apiData: ApiData) {
    super();
    this.report = new KeptRead(apiData, dailyReportRead);
    this.report.addListener(() => this.notifyListeners());
  }

  /** Whether a bill was written anywhere since the report was loaded. */
  isStale(): boolean {
    return this.report.isStale();
  }

  clear(): void {
    this.report.forget();
  }

  /**
   * Loads the report behind the progress dialog; a refusal or a body that is not a report shows
   * nothing. Resolves true once the report is shown.
   */
  fetchData(context: AppContext): Promise<boolean> {
    // Back during the wait leaves the screen: the report lands nowhere, and a page below loads its own.
    const closeProgress = openLoadWait(context, () => this.report.abandon());
    return this.report.load(context).then((shown) => {
      closeProgress();
      this.notifyListeners();
      return shown;
    });
  }
}
