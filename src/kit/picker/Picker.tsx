import { memo, useCallback, useMemo, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Popover from '@mui/material/Popover';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useStackLayer } from '../../core/useStackLayer';
import { ModalDialog } from '../frame/ModalDialog';
import { RequiredMark } from '../inputs/RequiredMark';
import { boundedText, paragraphLimit } from '../display/boundedText';
import { filterLabels } from './filterLabels';
import styles from './Picker.module.css';
import * as kitTexts from '../../../assets/translations/client/kit';

type Key = string | number;

export interface PickerProps<Item> {
  title: string;
  items: readonly Item[];
  /** What an item is called on screen; an item without a name cannot be told apart, so it is not listed. */
  labelOf: (item: Item) => string | null | undefined;
  /** What tells an item from the others (its id); a missing key matches nothing. */
  keyOf: (item: Item) => Key | null | undefined;
  /** The key of the current choice, or nothing. */
  chosenKey: Key | null | undefined;
  /**
   * The picked item. Items of the same name are one choice on screen: whichever of them is
   * tapped, the first of them in the list is handed back.
   */
  onPick: (item: Item) => void;
  /**
   * `form`: a required choice of a form, picked in a dialog; the title stands above once something is chosen.
   * `filter`: half the width, the title always above, the list dropping from the field on the primary colour.
   */
  look?: 'form' | 'filter';
}

// Above the navigator's dialogs (from 1300 up), so a list opened inside one of them is on top; below the toasts.
const pickerLayer = 1450;

/** A searchable choice among items of any kind, shown by their names. */
function PickerOf<Item>({ title, items, labelOf, keyOf, chosenKey, onPick, look = 'form' }: PickerProps<Item>) {
  const labels = useMemo(
    () =>
      items.flatMap((item) => {
        const label = labelOf(item);
        return label === null || label === undefined ? [] : [String(label)];
      }),
    [items, labelOf],
  );
  const chosen = useMemo(() => {
    if (chosenKey === null || chosenKey === undefined) return undefined;
    const item = items.find((candidate) => keyOf(candidate) === chosenKey);
    return item === undefined ? undefined : (labelOf(item) ?? undefined);
  }, [items, keyOf, labelOf, chosenKey]);
  const [shown, setShown] = useShownChoice(chosen);

  // The field the list was opened from, while it is open.
  const [openedFrom, setOpenedFrom] = useState<HTMLElement | null>(null);
  const open = openedFrom !== null;
  const close = useCallback(() => setOpenedFrom(null), []);
  const onOpen = useCallback((field: HTMLElement) => setOpenedFrom(field), []);
  useStackLayer(open, close);
  const pick = useCallback(
    (label: string) => {
      setOpenedFrom(null);
      setShown(label);
      const item = items.find((candidate) => labelOf(candidate) === label);
      if (item !== undefined) onPick(item);
    },
    [items, labelOf, onPick, setShown],
  );

  if (look === 'filter') {
    return (
      <div className={styles.filter}>
        <div className={styles.caption} aria-hidden>
          {title}
        </div>
        <div className={styles.captionGap} />
        <PickerField title={title} value={shown} emptyLabel="" required={false} open={open} onOpen={onOpen} />
        {openedFrom && (
          <Popover
            open
            className={styles.menu}
            anchorEl={openedFrom}
            onClose={close}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            transformOrigin={{ vertical: 'top', horizontal: 'center' }}
            slotProps={{
              paper: {
                role: 'dialog',
                'aria-label': title,
                className: styles.menuPaper,
                style: { '--picker-menu-width': `${openedFrom.offsetWidth}px` } as CSSProperties,
              },
            }}
          >
            <PickerList label={title} labels={labels} selected={shown} onPick={pick} onPrimary />
          </Popover>
        )}
      </div>
    );
  }

  return (
    <div className={styles.form}>
      {shown !== undefined && (
        <div className={styles.caption} aria-hidden>
          {title}
        </div>
      )}
      <PickerField title={title} value={shown} emptyLabel={title} required open={open} onOpen={onOpen} />
      {open && (
        <ModalDialog label={title} zIndex={pickerLayer} onClose={close} paperClassName={styles.listPaper}>
          <PickerList label={title} labels={labels} selected={shown} onPick={pick} />
        </ModalDialog>
      )}
    </div>
  );
}

export const Picker = memo(PickerOf) as typeof PickerOf;

/**
 * The label a picker shows: the owner's choice, replaced by a pick at once (before the owner
 * redraws) and by the owner's next choice when that changes.
 */
function useShownChoice(chosen: string | undefined): [string | undefined, (label: string) => void] {
  const [shown, setShown] = useState(chosen);
  const [lastChosen, setLastChosen] = useState(chosen);
  if (chosen !== lastChosen) {
    setLastChosen(chosen);
    setShown(chosen);
  }
  return [shown, setShown];
}

interface PickerFieldProps {
  title: string;
  value: string | undefined;
  /** Shown inside the empty field. */
  emptyLabel: string;
  required: boolean;
  open: boolean;
  onOpen: (field: HTMLElement) => void;
}

/** The closed field: a box at most 40 high showing the choice. */
function PickerField({ title, value, emptyLabel, required, open, onOpen }: PickerFieldProps) {
  return (
    <ButtonBase
      role="combobox"
      aria-label={title}
      aria-haspopup="dialog"
      aria-expanded={open}
      onClick={(event) => onOpen(event.currentTarget)}
      className={styles.field}
    >
      {required && <RequiredMark />}
      <span className={value === undefined ? `${styles.choice} ${styles.hint}` : styles.choice}>
        {value === undefined ? emptyLabel : boundedText(value)}
      </span>
      <ArrowDropDownIcon aria-hidden className={styles.arrow} />
    </ButtonBase>
  );
}

interface PickerListProps {
  /** The accessible name of the entries (the field's title). */
  label: string;
  labels: readonly string[];
  selected: string | undefined;
  onPick: (label: string) => void;
  /** Drawn on the primary colour (the filter's menu), not on white. */
  onPrimary?: boolean;
}

/** The search line and the entries it narrows; a tap on an entry picks it. */
const PickerList = memo(function PickerList({ label, labels, selected, onPick, onPrimary = false }: PickerListProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterLabels(labels, query), [labels, query]);

  // One handler for the whole list, so hundreds of entries carry no closures of their own.
  const entryAt = (target: EventTarget) => {
    const option = (target as Element).closest('[data-entry]');
    return option ? shown[Number(option.getAttribute('data-entry'))] : undefined;
  };
  const onClick = (event: MouseEvent) => {
    const entry = entryAt(event.target);
    if (entry !== undefined) onPick(entry);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const entry = entryAt(event.target);
    if (entry === undefined) return;
    event.preventDefault();
    onPick(entry);
  };

  return (
    <div className={onPrimary ? `${styles.list} ${styles.onPrimary}` : styles.list}>
      <div className={styles.searchLine}>
        <InputBase
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={kitTexts.search}
          inputProps={{ 'aria-label': kitTexts.search, autoComplete: 'off' }}
          className={styles.search}
        />
      </div>
      <div role="listbox" aria-label={label} className={styles.entries} onClick={onClick} onKeyDown={onKeyDown}>
        {shown.map((entry, index) => (
          <div key={index} role="option" aria-selected={entry === selected} tabIndex={0} data-entry={index} className={styles.entry}>
            {boundedText(entry, paragraphLimit)}
          </div>
        ))}
        {shown.length === 0 && <div className={`${styles.entry} ${styles.empty}`}>{kitTexts.noResults}</div>}
      </div>
    </div>
  );
});
