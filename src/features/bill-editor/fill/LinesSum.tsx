/*
 * Computes the lines' sum on render from the draft's products and the catalogue items, and shows
 * nothing while `linesSum` gives none. Pressing the button writes the sum into `totalMoney` as a
 * plain string of digits, whatever the field held before.
 */
import { memo, useCallback } from 'react';
import { tr } from '../../../core/i18n';
import { useNotifierSelect } from '../../../core/useNotifier';
import { SmallButton } from '../../../kit/display/SmallButton';
import { numberPrice } from '../../../kit/display/numberPrice';
import type { CreateBillPageData } from '../CreateBillPageData';
import { linesSum } from './linesSum';
import styles from './LinesSum.module.css';

/** Under the total: the sum of the lines at the catalogue's prices, offered, never put in by itself. */
export const LinesSum = memo(function LinesSum({ draft }: { draft: CreateBillPageData }) {
  const products = useNotifierSelect(draft, (d) => d.products);
  const items = useNotifierSelect(draft, (d) => d.items);
  const sum = linesSum(products, items);
  // Recomputed from the draft at the press, not taken from the render, so the callback depends on
  // `draft` alone and writes the sum of the lines as they stand then.
  const use = useCallback(() => {
    const now = linesSum(draft.products, draft.items);
    if (now !== undefined) draft.writeField('totalMoney', String(now));
  }, [draft]);
  if (sum === undefined) return null;
  return (
    <div className={styles.sum}>
      <span className={styles.text}>
        {tr('linesSum')} {numberPrice(sum)} {tr('dinar')}
      </span>
      <SmallButton title={tr('useLinesSum')} onPressed={use} />
    </div>
  );
});
