import { memo, useCallback, useMemo, useState } from 'react';
import { palette } from '../../theme/palette';
import { getRegularStyle } from '../../theme/styles';
import { ChoiceList, choiceColors, choiceLayer } from './ChoiceList';
import { DropdownBox } from './DropdownBox';
import { useShownChoice } from './useShownChoice';
import { ModalDialog } from '../frame/ModalDialog';
import { useStackLayer } from '../../core/useStackLayer';

export interface DropDownSearchListWidgetProps {
  title: string;
  items: readonly { id?: string | number | null; name?: string | null }[];
  /** The name of the current choice (from IdToNameDropdownArray), or nothing. */
  selected: string | undefined;
  onChange: (name: string) => void;
}

// Nearly the whole width, and a fixed height, so the list does not jump while it narrows.
const listPaper = { height: '70vh', margin: 16, width: 'calc(100% - 32px)' };

const captionStyle = { ...getRegularStyle(palette.black, 14), paddingInline: 10, marginBottom: 4 };

/** A required choice among named records, picked in a dialog with a search line on top. */
export const DropDownSearchListWidget = memo(function DropDownSearchListWidget({ title, items, selected, onChange }: DropDownSearchListWidgetProps) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useShownChoice(selected);
  // A record without a name cannot be told apart on screen nor found again by name.
  const entries = useMemo(() => items.flatMap((item) => (item.name === null || item.name === undefined ? [] : [String(item.name)])), [items]);
  const close = useCallback(() => setOpen(false), []);
  useStackLayer(open, close);
  const pick = useCallback(
    (entry: string) => {
      setOpen(false);
      setShown(entry);
      onChange(entry);
    },
    [onChange, setShown],
  );

  return (
    <div style={{ margin: '5px 20px' }}>
      {shown !== undefined && (
        <div style={captionStyle} aria-hidden>
          {title}
        </div>
      )}
      <DropdownBox title={title} value={shown} emptyLabel={title} required open={open} onOpen={() => setOpen(true)} />
      {open && (
        <ModalDialog label={title} zIndex={choiceLayer} onClose={close} style={listPaper}>
          <ChoiceList label={title} entries={entries} selected={shown} onPick={pick} {...choiceColors.onLight} />
        </ModalDialog>
      )}
    </div>
  );
});
