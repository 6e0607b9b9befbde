import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope } from '../../service/replyScope';
import type { Stamp } from '../../service/replyCache';
import type { DailyReportModel } from '../../records/DailyReportModel';
import { openLoadWait } from '../../core/overlays';
import { readRecords } from '../../service/readReply';
import { dailyReportRead } from '../../service/reads/reports';

/** The day's report of cases per employee. */
export class DailyReportsData extends Notifier {
  static readonly stateName = 'DailyReportsData';
  /** The reports loaded since the last clear; the screen shows the first. */
  reports: DailyReportModel[] = [];

  /** Started anew by `clear`: a report asked for before belongs to an earlier opening. */
  private readonly replies = new ReplyScope();

  /** What the report was loaded under: a bill written since makes it stale. */
  private loadedUnder: Stamp;

  constructor(public apiData: ApiData) {
    super();
    this.loadedUnder = apiData.replies.stamp(['bills']);
  }

  /** Whether a bill was written anywhere since the report was loaded. */
  isStale(): boolean {
    return this.apiData.replies.changedSince(this.loadedUnder);
  }

  clear(): void {
    this.loadedUnder = this.apiData.replies.stamp(['bills']);
    this.reports = [];
    this.replies.renew();
    this.notifyListeners();
  }

  fetchData(context: AppContext): void {
    const current = this.replies.ticket();
    const closeProgress = openLoadWait(context, () => this.replies.renew());
    void readRecords(this.apiData, context, dailyReportRead).then((report) => {
      if (current()) {
        // A refusal or a body that is not a report leaves the list as it was.
        if (report) {
          this.reports = [...this.reports, report];
          this.notifyListeners();
        }
      }
      closeProgress();
      this.notifyListeners();
    });
  }
}
