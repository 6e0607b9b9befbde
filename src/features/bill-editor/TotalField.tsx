import { memo, useCallback } from 'react';
import { tr } from '../../core/i18n';
import { TextField } from '../../kit/inputs/TextField';
import type { AnyBillDraft } from './BillDraftData';

export interface TotalFieldProps<D extends AnyBillDraft = AnyBillDraft> {
  /** Text for a new bill, a whole number when editing. */
  totalMoney: D['totalMoney'];
  draft: D;
}

/** The field of the bill's one total; every change goes to the draft. */
export const TotalField = memo(function TotalField({ totalMoney, draft }: TotalFieldProps) {
  const onChange = useCallback((text: string) => draft.setTotalMoney(text), [draft]);
  return <TextField kind="amount" title={tr('totalMoney')} value={totalMoney} onChange={onChange} required half />;
});
