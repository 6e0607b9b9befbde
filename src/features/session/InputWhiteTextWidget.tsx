/*
 * Renders a labelled text field that keeps its own text and reports each edit to its owner. The
 * `value` prop fills the text once on mounting; after that it only decides whether the caption
 * above shows. An owner must therefore feed `onChange` back into `value`, and cannot reset the
 * text by passing a new one. Password fields add an eye button that switches the input's type.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import IconButton from '@mui/material/IconButton';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { palette, fontFamily } from '../../theme/palette';
import { takeShownInClear, writtenPressAttribute } from '../../platform/writtenPage';
import { hitArea } from '../../kit/hitArea';
import * as firstScreenTexts from '../../../assets/translations/client/firstScreen';

export interface InputWhiteTextWidgetProps {
  title: string;
  isPassword: boolean;
  onChange: (text: string) => void;
  value: string;
  /**
   * Above 1 the field becomes a textarea that grows with its line breaks up to this many rows;
   * Enter then writes a new line and `onEnter` is not used.
   */
  maxLines: number;
  keyboardType: 'text' | 'phone';
  /** Enter in a one-line field: moves on (the keyboard shows "next") or submits ("go"). */
  onEnter?: () => void;
  /**
   * Reaches the one-line input only.
   */
  enterKeyHint?: 'next' | 'go';
  inputRef?: Ref<HTMLInputElement>;
  /** The field's name in the form: what the phone's password manager keys what it saved by. */
  name?: string;
}

/** The light-on-dark field of the sign-in screen. */
export const InputWhiteTextWidget = memo(function InputWhiteTextWidget({
  title,
  isPassword,
  onChange,
  value,
  maxLines,
  keyboardType,
  onEnter,
  enterKeyHint,
  inputRef,
  name,
}: InputWhiteTextWidgetProps) {
  const [showPassword, setShowPassword] = useState(false);
  // Starts empty on purpose: the layout effect below compares what the element already holds with
  // `value` before filling it.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Kept stable between redraws, because React calls a changed ref callback with null and then
  // with the element again, which the owner's ref would see too.
  const attachField = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      field.current = element;
      // The element serves two refs, the field's own and the owner's, and the owner's may be a
      // function or an object.
      if (typeof inputRef === 'function') inputRef(element as HTMLInputElement | null);
      else if (inputRef) inputRef.current = element as HTMLInputElement | null;
    },
    [inputRef],
  );

  const hidden = isPassword && !showPassword;
  // A textarea cannot mask its text, so a hidden password stays a one-line input whatever
  // `maxLines` says.
  const multiline = !hidden && maxLines > 1;
  const fieldStyle: React.CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: palette.white,
    fontFamily,
    fontSize: 16,
    resize: 'none',
    padding: '10px 4px',
    lineHeight: '20px',
  };
  // Both the shown text and the owner's copy change here; updating only one would let the caption
  // and the field disagree.
  const edit = (next: string) => {
    setText(next);
    onChange(next);
  };
  // The field takes its value once, as it first appears. A field of the page written at build
  // time may already hold what was typed or filled in before the code came: that is what the
  // user sees, so it is used as if typed now.
  useLayoutEffect(() => {
    // Refs are attached before layout effects run, so the element can be read here, and the text
    // is set before the browser paints.
    const shown = field.current?.value ?? '';
    // With `value` empty and "07" already in the element, `edit` passes "07" on to the owner as
    // well. If both agree or the element is empty, only the local text is set and `onChange` stays
    // silent.
    if (shown !== '' && shown !== value) edit(shown);
    else setText(value);
    // If the password was already being shown in clear, the state follows, so the input's type and
    // the eye match what the user sees.
    if (isPassword && takeShownInClear(field.current)) setShowPassword(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div style={{ margin: '8px 20px' }}>
      {value !== '' && <div style={{ color: palette.white, fontSize: 14, marginBottom: 4, paddingInline: 10 }}>{title}</div>}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: palette.signInInputBackground,
          border: `1px solid ${palette.primary}`,
          borderRadius: 10,
          paddingInline: 8,
        }}
      >
        <span aria-hidden style={{ color: palette.error, fontSize: 10, marginInlineEnd: 4 }}>
          ✱
        </span>
        {multiline ? (
          <textarea
            ref={attachField}
            name={name}
            aria-label={title}
            placeholder={title}
            value={text}
            rows={Math.min(Math.max(1, text.split('\n').length), maxLines)}
            inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
            onChange={(e) => edit(e.target.value)}
            style={fieldStyle}
          />
        ) : (
          <input
            ref={attachField}
            name={name}
            aria-label={title}
            placeholder={title}
            value={text}
            type={hidden ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            inputMode={keyboardType === 'phone' ? 'tel' : 'text'}
            autoComplete={isPassword ? 'current-password' : keyboardType === 'phone' ? 'tel' : 'off'}
            enterKeyHint={enterKeyHint}
            onChange={(e) => edit(e.target.value)}
            onKeyDown={(e) => {
              // Enter during composition accepts the input method's suggestion and must not move
              // on or submit. Without `onEnter` the browser's own handling is left alone.
              if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onEnter) return;
              // Stops the browser from also submitting a surrounding form on the same key press.
              e.preventDefault();
              onEnter();
            }}
            style={fieldStyle}
          />
        )}
        {isPassword && (
          <IconButton
            aria-label={showPassword ? firstScreenTexts.hidePassword : firstScreenTexts.showPassword}
            onClick={() => setShowPassword((s) => !s)}
            {...{ [writtenPressAttribute]: 'show-password' }}
            sx={{ color: palette.white }}
            size="small"
            className={hitArea}
          >
            {showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        )}
      </div>
    </div>
  );
});
