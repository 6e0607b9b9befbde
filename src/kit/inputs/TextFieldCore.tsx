import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { palette } from '../../theme/palette';
import { fontStack, getRegularStyle } from '../../theme/styles';
import { RequiredMark } from './RequiredMark';
import { hitArea } from '../hitArea';
import { moveToNextField, withoutLineBreaks } from './oneLine';
import * as firstScreenTexts from '../../../assets/translations/client/firstScreen';

export interface TextFieldCoreProps {
  title: string;
  /** Put into the field once, after its first frame. */
  initialText: string;
  /** The title line above the field. */
  showCaption: boolean;
  /** The title inside the empty field, gone as soon as it holds text. */
  labelInside: boolean;
  onChange: (text: string) => void;
  minLines: number;
  maxLines: number;
  inputMode: 'text' | 'numeric' | 'tel';
  /** Hidden text behind an eye switch; starts hidden. */
  password: boolean;
  /** What stands before the box: the required mark, a gap of 5, or nothing. */
  mark: 'required' | 'gap' | 'none';
  width: 'full' | 'half';
  /** Shown under the field when given. */
  errorText?: string;
  /** Keeps only the characters that may get in. Must be a stable function. */
  filter?: (text: string) => string;
  /** Turns the field's text into the owner's copy. Must be a stable function. */
  report?: (text: string) => string;
  endButton?: ReactNode;
  /**
   * A value of several lines (a remark): the return key writes a line break. Every other value
   * is one line, however many lines it wraps to: return moves to the next field, or runs `onEnter`.
   */
  keepsLineBreaks?: boolean;
  /** The return key of a one-line field does this instead of moving on (a search field searches). */
  onEnter?: () => void;
}

const captionStyle = { ...getRegularStyle(palette.black, 14), paddingInline: 10, marginBottom: 4 };
/** The error line's orange: the light orange itself is too faint to read on the screens' light grey. */
const errorLineColor = '#965900';
const errorStyle = { ...getRegularStyle(errorLineColor, 16), paddingInline: 10, marginTop: 4 };
const inputSx = { flex: 1, minWidth: 0, background: palette.inputBackground, fontFamily: fontStack, fontSize: 14 };
/** Grows from `minLines` to `maxLines` lines with its text, then scrolls. */
function growingTextarea(minLines: number, maxLines: number): React.CSSProperties {
  const line = 1.4375; // the input's line height, in em
  return {
    fieldSizing: 'content',
    minHeight: `${minLines * line}em`,
    maxHeight: `${maxLines * line}em`,
    overflowY: 'auto',
  } as React.CSSProperties;
}

// Two half-width fields and their margins fill one row of the screen.
const halfWidth = 'calc(50vw - 25px)';

/** The one field that every kind of input widget is made of. */
export function TextFieldCore(props: TextFieldCoreProps) {
  const { title, initialText, showCaption, labelInside, minLines, maxLines, inputMode, password, mark, width, errorText, report } = props;
  const keepsLineBreaks = props.keepsLineBreaks ?? false;
  const ownFilter = props.filter;
  const filter = useMemo(
    () => (keepsLineBreaks ? ownFilter : ownFilter ? (text: string) => ownFilter(withoutLineBreaks(text)) : withoutLineBreaks),
    [keepsLineBreaks, ownFilter],
  );
  const onEnterRef = useRef(props.onEnter);
  useLayoutEffect(() => {
    onEnterRef.current = props.onEnter;
  });
  const searches = props.onEnter !== undefined;
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (keepsLineBreaks || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      if (onEnterRef.current) onEnterRef.current();
      else moveToNextField(event.currentTarget);
    },
    [keepsLineBreaks],
  );
  // The text lives in the element itself: a keystroke redraws nothing, not even this field.
  const [showPassword, setShowPassword] = useState(false);
  const textRef = useRef('');
  const elementRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A field switched between one line and several (a password shown) is a new element: it keeps the text.
  const attach = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => {
    elementRef.current = element;
    if (element && element.value !== textRef.current) element.value = textRef.current;
  }, []);
  const onChangeRef = useRef(props.onChange);
  useLayoutEffect(() => {
    onChangeRef.current = props.onChange;
  });

  // The value given at the first build, shown after the first frame and never taken again.
  const [initial] = useState(initialText);
  useEffect(() => {
    textRef.current = initial;
    if (elementRef.current) elementRef.current.value = initial;
  }, [initial]);

  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const element = event.target;
      const raw = element.value;
      const next = filter ? filter(raw) : raw;
      if (next !== raw) {
        // Drop what may not get in right away, keeping the caret after the last kept character.
        const caret = filter!(raw.slice(0, element.selectionStart ?? raw.length)).length;
        element.value = next;
        element.setSelectionRange(caret, caret);
      }
      if (next === textRef.current) return; // nothing got in
      textRef.current = next;
      onChangeRef.current(report ? report(next) : next);
    },
    [filter, report],
  );

  const hidden = password && !showPassword;
  const multiline = !hidden && maxLines > 1;
  const errorId = useId();

  const eye = useMemo(
    () =>
      password ? (
        <InputAdornment position="end">
          <IconButton
            aria-label={showPassword ? firstScreenTexts.hidePassword : firstScreenTexts.showPassword}
            onClick={() => setShowPassword((shown) => !shown)}
            onMouseDown={(event) => event.preventDefault()} // keep the keyboard up
            edge="end"
            size="small"
            className={hitArea}
          >
            {showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        </InputAdornment>
      ) : null,
    [password, showPassword],
  );
  const endAdornment = props.endButton ? <InputAdornment position="end">{props.endButton}</InputAdornment> : eye;

  return (
    <div style={{ width: width === 'half' ? halfWidth : '100%', padding: '5px 10px', boxSizing: 'border-box', flexShrink: 0 }}>
      {showCaption && (
        <div style={captionStyle} aria-hidden>
          {title}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {mark === 'required' ? <RequiredMark /> : mark === 'gap' ? <div style={{ width: 5, flexShrink: 0 }} /> : null}
        <OutlinedInput
          inputRef={attach}
          onChange={handleChange}
          placeholder={labelInside ? title : undefined}
          type={multiline ? undefined : hidden ? 'password' : 'text'}
          multiline={multiline}
          // A plain textarea grown by the browser itself (field-sizing): the toolkit's own growing
          // textarea measures itself from script on every keystroke, two page layouts each time.
          inputComponent={multiline ? 'textarea' : undefined}
          error={errorText !== undefined}
          endAdornment={endAdornment}
          onKeyDown={onKeyDown}
          inputProps={{
            enterKeyHint: keepsLineBreaks ? undefined : searches ? 'search' : 'next',
            'aria-label': title,
            'aria-describedby': errorText !== undefined ? errorId : undefined,
            inputMode,
            autoComplete: password ? 'new-password' : 'off',
            rows: multiline ? minLines : undefined,
            style: multiline ? growingTextarea(minLines, maxLines) : undefined,
          }}
          sx={inputSx}
        />
      </div>
      {errorText !== undefined && (
        <div id={errorId} style={errorStyle}>
          {errorText}
        </div>
      )}
    </div>
  );
}
