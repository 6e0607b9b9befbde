import { memo, useCallback, useDeferredValue, type ReactNode } from 'react';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { useNotifierSelect } from '../../core/useNotifier';
import { FormButton } from '../../kit/display/FormButton';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import type { AnyBillDraft } from './BillDraftData';
import { AddProductButton } from './AddProductButton';
import { DraftInput, DraftPhone, DraftPickList } from './DraftFields';
import { ProductLines } from './ProductLines';
import { TotalField } from './TotalField';
import { FilledMark, type FillMarks } from './fill/FilledMark';
import styles from './BillForm.module.css';

export interface BillFormProps {
  draft: AnyBillDraft;
  /** The fields a fill wrote, marked until edited (the new bill only). */
  marks?: FillMarks;
  /** Shown under the first phone (the new bill's returning customer). */
  underPhone?: ReactNode;
  /** Shown under the total (the new bill's offered sum). */
  underTotal?: ReactNode;
  /** The second phone carries the required mark when editing. */
  editing: boolean;
  sendTitle: string;
  onSend: () => void;
  /**
   * The fields from the district down come in a background render, drawn in slices that leave
   * the phone free: the opening draws the customer's fields in one short task, not the whole form.
   */
  inSteps?: boolean;
}

// Module-level, so the pick lists subscribe to stable slices of the draft.
const governorates = (d: AnyBillDraft) => d.governorateList;
const chosenGovernorate = (d: AnyBillDraft) => d.selectedGovernorate;
const pickGovernorate = (d: AnyBillDraft, id: string, context: AppContext) => d.setSelectedGovernorate(id, context);
const districtList = (d: AnyBillDraft) => d.districtList;
const chosenDistrict = (d: AnyBillDraft) => d.selectedDistricts;
const pickDistrict = (d: AnyBillDraft, id: string) => d.setSelectedDistrict(id);
const agentList = (d: AnyBillDraft) => d.agentList;
const chosenAgent = (d: AnyBillDraft) => d.selectedSalesAgent;
const pickAgent = (d: AnyBillDraft, id: string) => d.setSelectedSalesAgent(id);

const rule = <div className={styles.rule} />;
const nothing = () => {};

/**
 * The bill form of both editor screens, top to bottom. Each part watches only the slice of the
 * draft it shows, so a keystroke in one field redraws that field alone.
 */
export const BillForm = memo(function BillForm({ draft, marks, underPhone, underTotal, editing, sendTitle, onSend, inSteps = false }: BillFormProps) {
  const addNewProduct = useCallback(() => draft.addNewProduct(), [draft]);
  const wholeForm = useDeferredValue(true, !inSteps);
  return (
    <div className={styles.form}>
      <FilledMark marks={marks} field="clientName">
        <DraftInput draft={draft} field="clientName" title={tr('customerName')} minLines={1} maxLines={2} />
      </FilledMark>
      <FilledMark marks={marks} field="clientPhone1">
        <DraftPhone draft={draft} field="clientPhone1" title={tr('customerPhone1')} isRequired />
      </FilledMark>
      {underPhone}
      <FilledMark marks={marks} field="clientPhone2">
        <DraftPhone draft={draft} field="clientPhone2" title={tr('customerPhone2')} isRequired={editing} />
      </FilledMark>
      <FilledMark marks={marks} field="selectedGovernorate">
        <DraftPickList draft={draft} title={tr('goverment')} entries={governorates} chosenId={chosenGovernorate} onPicked={pickGovernorate} />
      </FilledMark>
      {wholeForm && <FormRest draft={draft} marks={marks} underTotal={underTotal} sendTitle={sendTitle} onSend={onSend} addNewProduct={addNewProduct} />}
    </div>
  );
});

/** The form from the district down. */
const FormRest = memo(function FormRest({
  draft,
  marks,
  underTotal,
  sendTitle,
  onSend,
  addNewProduct,
}: Pick<BillFormProps, 'draft' | 'marks' | 'underTotal' | 'sendTitle' | 'onSend'> & { addNewProduct: () => void }) {
  return (
    <>
      <FilledMark marks={marks} field="selectedDistricts">
        <DistrictRow draft={draft} />
      </FilledMark>
      <FilledMark marks={marks} field="addressDetail">
        <DraftInput draft={draft} field="addressDetail" title={tr('addressDetail')} minLines={1} maxLines={2} />
      </FilledMark>
      <DraftPickList draft={draft} title={tr('salesAgent')} entries={agentList} chosenId={chosenAgent} onPicked={pickAgent} />
      <FilledMark marks={marks} field="notes">
        <DraftInput draft={draft} field="notes" title={tr('note')} minLines={2} maxLines={3} keepsLineBreaks />
      </FilledMark>
      <Label text={tr('DetailBill')} colour={palette.primary} cut onTap={nothing} />
      {rule}
      <ProductLines draft={draft} />
      {rule}
      <div className={styles.linesFoot}>
        <AddProductButton title={tr('AddAnotherProduct')} onPressed={addNewProduct} />
        <FilledMark marks={marks} field="totalMoney">
          <TotalRow draft={draft} />
        </FilledMark>
        {underTotal}
      </div>
      <div className={styles.send}>
        <FormButton title={sendTitle} onPress={onSend} />
      </div>
    </>
  );
});

/** The district choice, not offered while the districts of a new governorate load. */
const DistrictRow = memo(function DistrictRow({ draft }: { draft: AnyBillDraft }) {
  const loading = useNotifierSelect(draft, (d) => d.loadingDistricts);
  if (loading) return null;
  return <DraftPickList draft={draft} title={tr('district')} entries={districtList} chosenId={chosenDistrict} onPicked={pickDistrict} />;
});

/** The total, redrawn when the draft's total changes (its title line follows the value). */
const TotalRow = memo(function TotalRow({ draft }: { draft: AnyBillDraft }) {
  const totalMoney = useNotifierSelect(draft, (d) => d.totalMoney);
  const written = useNotifierSelect(draft, (d) => d.writes.totalMoney ?? 0);
  return <TotalField key={written} totalMoney={totalMoney} draft={draft} />;
});
