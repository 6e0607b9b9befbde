import { memo, useCallback } from 'react';
import { useAppContext } from '../../core/stateHooks';
import type { AppContext } from '../../core/AppContext';
import { useNotifierSelect } from '../../core/useNotifier';
import { TextField } from '../../kit/inputs/TextField';
import { Picker } from '../../kit/picker/Picker';

/** A record of the service's pick lists: an identifier and a visible name, either may be missing. */
interface IdNameRecord {
  id?: unknown;
  name?: string | null;
}
const recordName = (record: IdNameRecord) => record.name;
const recordId = (record: IdNameRecord & { id?: string }) => record.id;
import type { AnyBillDraft } from './BillDraftData';
import { maxLengths, type DraftTextKey } from './draftTextLimits';

export type { DraftTextKey } from './draftTextLimits';


const setters: Record<DraftTextKey, (draft: AnyBillDraft, text: string) => void> = {
  clientName: (d, t) => d.setClientName(t),
  clientPhone1: (d, t) => d.setClientPhone1(t),
  clientPhone2: (d, t) => d.setClientPhone2(t),
  addressDetail: (d, t) => d.setAddressDetail(t),
  notes: (d, t) => d.setNotes(t),
};

/**
 * Redraws only when its text turns empty or not (the title line above it comes and goes then):
 * a keystroke stores the text and redraws nothing else.
 */
function useDraftText(draft: AnyBillDraft, field: DraftTextKey): [value: string, onChange: (text: string) => void, written: number] {
  useNotifierSelect(draft, (d) => d[field] === '');
  const written = useNotifierSelect(draft, (d) => d.writes[field] ?? 0);
  const onChange = useCallback((text: string) => setters[field](draft, text), [draft, field]);
  return [draft[field], onChange, written];
}

export interface DraftInputProps {
  draft: AnyBillDraft;
  field: DraftTextKey;
  title: string;
  minLines: number;
  maxLines: number;
  /** The remark: the return key writes a line break. */
  keepsLineBreaks?: boolean;
}

/** A general text field of the form, bound to one text of the draft. */
export const DraftInput = memo(function DraftInput({ draft, field, title, minLines, maxLines, keepsLineBreaks }: DraftInputProps) {
  const [value, onChange, written] = useDraftText(draft, field);
  return (
    <TextField
      key={written}
      title={title}
      value={value}
      onChange={onChange}
      minLines={minLines}
      maxLines={maxLines}
      keepsLineBreaks={keepsLineBreaks}
      maxLength={maxLengths[field]}
    />
  );
});

export interface DraftPhoneProps {
  draft: AnyBillDraft;
  field: 'clientPhone1' | 'clientPhone2';
  title: string;
  isRequired: boolean;
}

/** A phone field of the form; the draft gets Latin digits. */
export const DraftPhone = memo(function DraftPhone({ draft, field, title, isRequired }: DraftPhoneProps) {
  const [value, onChange, written] = useDraftText(draft, field);
  return <TextField key={written} kind="phone" title={title} value={value} onChange={onChange} required={isRequired} maxLength={maxLengths[field]} />;
});

export interface DraftPickListProps<T extends IdNameRecord> {
  draft: AnyBillDraft;
  title: string;
  /** Module-level functions, so the list redraws only when its entries or choice change. */
  entries: (draft: AnyBillDraft) => readonly T[];
  chosenId: (draft: AnyBillDraft) => string;
  onPicked: (draft: AnyBillDraft, id: string, context: AppContext) => void;
}

/** A pick list over one of the draft's lists: shows the chosen id's name, hands back the picked name's id. */
function DraftPickListOf<T extends IdNameRecord & { id?: string }>({ draft, title, entries, chosenId, onPicked }: DraftPickListProps<T>) {
  const context = useAppContext();
  const list = useNotifierSelect(draft, entries);
  const id = useNotifierSelect(draft, chosenId);
  const onChange = useCallback(
    (picked: T) => {
      // One without an id cannot be sent.
      if (picked.id !== undefined && picked.id !== null) onPicked(draft, picked.id, context);
    },
    [draft, onPicked, context],
  );
  return <Picker title={title} items={list} labelOf={recordName} keyOf={recordId} chosenKey={id} onPick={onChange} />;
}

export const DraftPickList = memo(DraftPickListOf) as typeof DraftPickListOf;
