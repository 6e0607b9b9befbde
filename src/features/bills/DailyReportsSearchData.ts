import { Notifier } from '../../core/Notifier';

/** A registry entry kept for the daily reports search; it holds nothing yet. */
export class DailyReportsSearchData extends Notifier {
  static readonly stateName = 'DailyReportsSearchData';
}
