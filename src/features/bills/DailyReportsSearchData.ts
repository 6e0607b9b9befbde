import { Notifier } from '../../core/Notifier';
import type { ApiData } from '../../service/ApiData';

/** A registry entry kept for the daily reports search; it holds nothing yet. */
export class DailyReportsSearchData extends Notifier {
  static readonly stateName = 'DailyReportsSearchData';
  constructor(_apiData?: ApiData) {
    super();
  }
}
