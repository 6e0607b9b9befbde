import type { ReactNode } from 'react';
import { useRead } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { Session, ownerRank } from '../../service/Session';
import { TextField } from '../../kit/inputs/TextField';
import type { KeyboardType } from '../../kit/inputs/keyboard';
import styles from './SearchRow.module.css';

export interface SearchRowProps {
  /** Changes on every reset of the list: a fresh field shows the emptied text, not what was typed before. */
  resetKey: number;
  value: string;
  keyboardType: KeyboardType;
  onChange: (text: string) => void;
  onSearch: () => void;
  /** Shown beside the field to the sale-point owner only. */
  employeeFilter: ReactNode;
}

/** The centred row of the bill lists: the receipt-or-phone search and, for the owner, the employee filter. */
export function SearchRow({ resetKey, value, keyboardType, onChange, onSearch, employeeFilter }: SearchRowProps) {
  const isOwner = useRead(Session).userRank === ownerRank;
  return (
    <div className={styles.row}>
      <TextField
        kind="search"
        half
        key={resetKey}
        title={tr('ReceiptNumOrPhone')}
        value={value}
        keyboard={keyboardType}
        phoneForms="pasted"
        onChange={onChange}
        onEnter={onSearch}
      />
      {isOwner && employeeFilter}
    </div>
  );
}
