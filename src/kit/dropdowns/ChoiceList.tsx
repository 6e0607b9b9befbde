import { memo, useMemo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import InputBase from '@mui/material/InputBase';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';
import { filterEntries } from './filterEntries';
import { boundedText, paragraphLimit } from '../display/boundedText';
import * as kitTexts from '../../../assets/translations/client/kit';

export interface ChoiceListProps {
  /** The accessible name of the entries (the field's title). */
  label: string;
  entries: readonly string[];
  selected: string | undefined;
  onPick: (entry: string) => void;
  /** Colours of the surface the list is drawn on. */
  textColor: string;
  fieldBackground: string;
}

const entryStyle = {
  padding: '10px 16px',
  fontFamily: fontStack,
  fontSize: 14,
  cursor: 'pointer',
  overflowWrap: 'anywhere',
} as const;

/** The search line and the entries it narrows; a tap on an entry picks it. */
export const ChoiceList = memo(function ChoiceList({ label, entries, selected, onPick, textColor, fieldBackground }: ChoiceListProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);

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
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}>
      <div style={{ padding: 8, flexShrink: 0 }}>
        <InputBase
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={kitTexts.search}
          inputProps={{ 'aria-label': kitTexts.search, autoComplete: 'off' }}
          sx={{
            width: '100%',
            padding: '4px 10px',
            borderRadius: '10px',
            border: `1px solid ${textColor}`,
            background: fieldBackground,
            color: textColor,
            fontFamily: fontStack,
            fontSize: 14,
            '& input::placeholder': { color: textColor, opacity: 0.7 },
          }}
        />
      </div>
      <div role="listbox" aria-label={label} style={{ overflowY: 'auto', minHeight: 0, color: textColor }} onClick={onClick} onKeyDown={onKeyDown}>
        {shown.map((entry, index) => (
          <div
            key={index}
            role="option"
            aria-selected={entry === selected}
            tabIndex={0}
            data-entry={index}
            style={entry === selected ? { ...entryStyle, fontWeight: 700 } : entryStyle}
          >
            {boundedText(entry, paragraphLimit)}
          </div>
        ))}
        {shown.length === 0 && (
          <div style={{ ...entryStyle, cursor: 'default', color: textColor, opacity: 0.7 }}>{kitTexts.noResults}</div>
        )}
      </div>
    </div>
  );
});

export const choiceColors = {
  onLight: { textColor: palette.black, fieldBackground: palette.white },
  onPrimary: { textColor: palette.white, fieldBackground: palette.violet },
} as const;

// Above the navigator's dialogs (from 1300 up), so a list opened inside one of them is on top;
// below the toasts.
export const choiceLayer = 1450;
