/*
 * Lets an employee be picked by name from a searchable menu. A tap on the closed field stores its
 * button in `anchor`, which is at once the open flag, the point the menu hangs from and the source
 * of its width; picking or closing sets it back to null. ChoiceList hands the chosen name to
 * `pick`, which passes it to the owner. Only the name goes out, never the userId, so records
 * sharing a name look the same to the owner.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import Popover from '@mui/material/Popover';
import { palette } from '../../theme/palette';
import { getRegularStyle } from '../../theme/styles';
import { ChoiceList, choiceColors, choiceLayer } from './ChoiceList';
import { DropdownBox } from './DropdownBox';
import { useShownChoice } from './useShownChoice';
import { useStackLayer } from '../../core/useStackLayer';

export interface DropDownSearchListWidgetEmployeeProps {
  title: string;
  items: readonly { userId?: number | null; userName?: string | null }[];
  /** The name of the current choice (from IdToNameDropdownArrayEmployee), or nothing. */
  selected: string | undefined;
  onChange: (name: string) => void;
}

const captionStyle = { ...getRegularStyle(palette.black, 14), paddingInline: 10 };

/** The half-width employee filter: a menu on the primary colour drops from the field. */
export const DropDownSearchListWidgetEmployee = memo(function DropDownSearchListWidgetEmployee({
  title,
  items,
  selected,
  onChange,
}: DropDownSearchListWidgetEmployeeProps) {
  // The field the menu drops from, while it is open.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useShownChoice(selected);
  const field = useRef<HTMLButtonElement>(null);
  // Records with a null or undefined name are left out, but an empty name stays: names 'a', null
  // and '' give ['a', '']. The memo keeps the same array between renders, so ChoiceList does not
  // filter again without need.
  const entries = useMemo(
    () => items.flatMap((item) => (item.userName === null || item.userName === undefined ? [] : [String(item.userName)])),
    [items],
  );
  const close = useCallback(() => setAnchor(null), []);
  useStackLayer(anchor !== null, close);
  // Picking the entry already chosen still calls onChange; nothing here compares the two.
  const pick = useCallback(
    (entry: string) => {
      setAnchor(null);
      setShown(entry);
      onChange(entry);
    },
    [onChange, setShown],
  );

  // The menu is as wide as the field but at least 200: a 360 px wide screen gives a field of 155
  // and a menu of 200, a 500 px one gives 225 for both. Mounting it only while open also starts
  // each opening with an empty search.
  return (
    <div style={{ width: 'calc(50vw - 25px)', margin: 5, boxSizing: 'border-box', flexShrink: 0 }}>
      <div style={captionStyle} aria-hidden>
        {title}
      </div>
      <div style={{ height: 18 }} />
      <DropdownBox ref={field} title={title} value={shown} emptyLabel="" required={false} open={anchor !== null} onOpen={() => setAnchor(field.current)} />
      {anchor && (
        <Popover
          open
          style={{ zIndex: choiceLayer }}
          anchorEl={anchor}
          onClose={close}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-label': title,
              sx: {
                background: palette.primary,
                color: palette.white,
                width: anchor.offsetWidth,
                minWidth: 200,
                maxHeight: '50vh',
                display: 'flex',
                flexDirection: 'column',
              },
            },
          }}
        >
          <ChoiceList label={title} entries={entries} selected={shown} onPick={pick} {...choiceColors.onPrimary} />
        </Popover>
      )}
    </div>
  );
});
