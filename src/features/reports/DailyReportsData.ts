import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ChartModel } from '../../records/ChartModel';
import { openProgress } from '../../service/openedEntries';
import { readReply, settled } from '../../service/readReply';

/** The day's report of cases per employee. */
export class DailyReportsData extends Notifier {
  /** The reports loaded since the last clear; the screen shows the first. */
  reports: ChartModel[] = [];

  /** Bumped by `clear`: a report asked for before belongs to an earlier opening. */
  private generation = 0;

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.reports = [];
    this.generation++;
    this.notifyListeners();
  }

  fetchData(context: AppContext): void {
    const generation = this.generation;
    const closeProgress = openProgress(context);
    void settled(this.apiData.getDailyReports(context)).then((reply) => {
      if (generation === this.generation) {
        // A refusal or a body that is not a report leaves the list as it was.
        const report = readReply(reply, ChartModel.fromJson);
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
