import { memo, useState } from 'react';
import { tr } from '../../../core/i18n';
import { useAppContext } from '../../../core/stateHooks';
import { useNotifierSelect } from '../../../core/useNotifier';
import { SmallButton } from '../../../kit/display/SmallButton';
import { boundedText } from '../../../kit/display/boundedText';
import type { ReturningCustomer } from './ReturningCustomer';
import styles from './ReturningCustomerLine.module.css';

/** Under the first phone: whose number it is, from their newest bill, with one tap to fill from it. */
export const ReturningCustomerLine = memo(function ReturningCustomerLine({ customer }: { customer: ReturningCustomer }) {
  const context = useAppContext();
  const found = useNotifierSelect(customer, (c) => c.found);
  // Offered once per bill found: after the fill the line has done its work.
  const [usedBill, setUsedBill] = useState<number | null>(null);
  if (!found || found.billNumber === usedBill) return null;
  const described = [found.name, found.address].filter((part) => part !== '').join(' - ');
  return (
    <div className={styles.line}>
      <span className={styles.text}>
        {tr('returningCustomer')} {boundedText(described)}
      </span>
      <SmallButton
        title={tr('fillCustomerData')}
        onPressed={() => {
          setUsedBill(found.billNumber);
          void customer.fillFrom(found, context);
        }}
      />
    </div>
  );
});
