import { useAppContext } from '../../../core/stateHooks';
import type { BillListModel } from '../../../records/BillListModel';
import type { ApiData } from '../../../service/ApiData';
import { openBillLabel } from './BillLabelDialog';
import { hitArea } from '../../../kit/hitArea';
import styles from './LabelButton.module.css';
import * as labelTexts from '../../../../assets/translations/client/label';

/** The card's button that opens the bill's parcel label; a bill without a number has none to print. */
export function LabelButton({ bill, apiData }: { bill: BillListModel; apiData: ApiData }) {
  const context = useAppContext();
  const sellBillNo = bill.sellBillNo;
  return (
    <button
      type="button"
      className={`${styles.button} ${hitArea}`}
      disabled={sellBillNo === undefined}
      onClick={() => sellBillNo !== undefined && openBillLabel(context, apiData, { ...bill, sellBillNo })}
    >
      {labelTexts.button}
    </button>
  );
}
