import { Notifier } from '../../core/Notifier';

/** The daily reports search's place in the registry, whose objects keep a fixed order; it holds no state. */
export class DailyReportsSearchData extends Notifier {
  static readonly stateName = 'DailyReportsSearchData';
}
