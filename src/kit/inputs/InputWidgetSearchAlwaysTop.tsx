/*
 * Draws a search field on `TextFieldCore` whose button and return key run one shared callback. The
 * owner's newest `onSearch` sits in a ref, so the callback and the button element stay the same
 * objects between renders while a press still reaches the latest function.
 */
import { memo, useCallback, useMemo, useRef, useLayoutEffect } from 'react';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import { palette } from '../../theme/palette';
import { TextFieldCore } from './TextFieldCore';
import { inputModeOf, type KeyboardType } from './keyboard';
import * as kitTexts from '../../../assets/translations/client/kit';

export interface InputWidgetSearchAlwaysTopProps {
  title: string;
  onChange: (text: string) => void;
  value: string | null | undefined;
  keyboardType: KeyboardType;
  /** Pressed search; the owner searches with the text it last received. */
  onSearch: () => void;
}

/** The half-width search field of the bill lists: title always above, search button at the end. */
export const InputWidgetSearchAlwaysTop = memo(function InputWidgetSearchAlwaysTop({
  title,
  onChange,
  value,
  keyboardType,
  onSearch,
}: InputWidgetSearchAlwaysTopProps) {
  const onSearchRef = useRef(onSearch);
  // Has no dependency list, so it runs after each commit and before the browser paints: no press
  // meets an outdated `onSearch`.
  useLayoutEffect(() => {
    onSearchRef.current = onSearch;
  });
  // Calls with no arguments, which keeps the button's click event from reaching the owner.
  const search = useCallback(() => onSearchRef.current(), []);
  const searchButton = useMemo(
    () => (
      <IconButton aria-label={kitTexts.search} onClick={search} edge="end" size="small" sx={{ color: palette.primary }}>
        <SearchIcon />
      </IconButton>
    ),
    [search],
  );
  return (
    <TextFieldCore
      title={title}
      initialText={value ?? ''}
      showCaption
      labelInside={false}
      onChange={onChange}
      minLines={1}
      maxLines={2}
      inputMode={inputModeOf(keyboardType)}
      password={false}
      mark="gap"
      width="half"
      endButton={searchButton}
      onEnter={search}
    />
  );
});
