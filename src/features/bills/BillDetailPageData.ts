import { Notifier } from '../../core/Notifier';

/** The number of the bill shown in detail; the editor takes its number from its route instead. */
export class BillDetailPageData extends Notifier {
  static readonly stateName = 'BillDetailPageData';
  id = 0;
}
