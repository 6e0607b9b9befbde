import {
  memo,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import OutlinedInput from '@mui/material/OutlinedInput';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { takeShownInClear, writtenPressAttribute } from '../../platform/writtenPage';
import { hitArea, hitAreaRules } from '../hitArea';
import { RequiredMark } from './RequiredMark';
import { inputModeOf, type KeyboardType } from './keyboard';
import { moveToNextField, withoutLineBreaks } from './oneLine';
import { keepPhoneDigits } from './digitFilters';
import { keepAmountText, maxAmountLength, amountFits } from '../text/amountText';
import { replaceArabicNumber } from './replaceArabicNumber';
import { valueText } from './valueText';
import { internationalAsLocal, isCompleteLocalPhone } from '../text/phoneNumber';
import styles from './TextField.module.css';
import fieldRules from './TextField.module.css?inline';
import * as kitTexts from '../../../assets/translations/client/kit';

/**
 * - `text`: any text, on the keyboard `keyboard` asks for.
 * - `password`: hidden behind an eye switch; it starts hidden.
 * - `phone`: only digits get in (Latin, Arabic-Indic or Persian); the owner gets Latin ones; an
 *   international form becomes the local one (`phoneForms` "local").
 * - `amount`: a quantity or a total: at most 15 digits, and a separator ("25.000") where at most three
 *   digits follow it; the number keyboard, Latin digits reported.
 * - `search`: its title always above, a search button at the end that the return key presses too.
 */
export type TextFieldKind = 'text' | 'password' | 'phone' | 'amount' | 'search';

/**
 * How a field that holds a phone takes the international forms (+964, 00964, 964 before the 7):
 * - `local`: the field itself shows the local 07 form once such a text is pasted or the field is left;
 * - `asTyped`: the field keeps what was typed, the owner gets the local form;
 * - `pasted`: a search: a pasted whole phone is shown and reported in the local form, nothing else changes.
 */
export type PhoneForms = 'local' | 'asTyped' | 'pasted';

export interface TextFieldProps {
  title: string;
  kind?: TextFieldKind;
  /** `light`: the forms' field. `signIn`: white on the deep violet (the sign-in screen, the delivery company's sign-in), always one line. */
  look?: 'light' | 'signIn';
  /** Put into the field once, as it first appears, and never taken again (a number in its decimal form). */
  value: number | string | null | undefined;
  onChange: (text: string) => void;
  required?: boolean;
  /** Half the screen's width, so that two stand side by side. */
  half?: boolean;
  minLines?: number;
  /** Lines it grows to with its text; a phone, total and search field grow to 2 unless told. */
  maxLines?: number;
  keyboard?: KeyboardType;
  /** Shown under the field when given. */
  errorText?: string;
  /** A remark of several lines: the return key writes a line break (every other value is one line). */
  keepsLineBreaks?: boolean;
  /** The return key of a one-line field does this instead of moving on; a search field searches. */
  onEnter?: () => void;
  enterKeyHint?: 'next' | 'go';
  /** The field's name in its form: what the phone's password manager keys what it saved by. */
  name?: string;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** The field holds a phone; a `phone` field is `local` unless told. */
  phoneForms?: PhoneForms;
  /**
   * The most characters typing can put in (an amount takes 20). A longer `value` is not cut for
   * its owner: the field shows its beginning, says so, and tells the owner nothing until edited.
   */
  maxLength?: number;
}

/** What each kind does to the typed text: what may get in, and what the owner gets. */
const kindRules: Record<
  TextFieldKind,
  {
    filter?: (text: string) => string;
    accepts?: (text: string) => boolean;
    report?: (text: string) => string;
    maxLength?: number;
    lines: number;
  }
> = {
  text: { lines: 1 },
  password: { lines: 1 },
  phone: { filter: keepPhoneDigits, report: replaceArabicNumber, lines: 2 },
  amount: { filter: keepAmountText, accepts: amountFits, report: replaceArabicNumber, maxLength: maxAmountLength, lines: 2 },
  search: { lines: 2 },
};

function inputModeFor(kind: TextFieldKind, keyboard: KeyboardType): 'text' | 'numeric' | 'tel' {
  if (kind === 'phone') return 'tel';
  if (kind === 'amount') return 'numeric';
  return inputModeOf(keyboard);
}

/** The one text field of the app: its kind says what it takes, its look how it is drawn. */
export const TextField = memo(function TextField(props: TextFieldProps) {
  const { title, kind = 'text', look = 'light', required = false, minLines = 1, errorText, name, inputRef } = props;
  const rules = kindRules[kind];
  const maxLines = Math.max(minLines, props.maxLines ?? rules.lines);
  const keepsLineBreaks = props.keepsLineBreaks ?? false;
  const password = kind === 'password';
  const searches = kind === 'search';
  const signIn = look === 'signIn';
  const inputMode = inputModeFor(kind, props.keyboard ?? 'text');

  const ownFilter = rules.filter;
  const filter = useMemo(
    () => (keepsLineBreaks ? ownFilter : ownFilter ? (text: string) => ownFilter(withoutLineBreaks(text)) : withoutLineBreaks),
    [keepsLineBreaks, ownFilter],
  );
  const phoneForms = props.phoneForms ?? (kind === 'phone' ? 'local' : undefined);
  const ownReport = rules.report;
  const accepts = rules.accepts;
  const report = useMemo(() => {
    if (phoneForms !== 'asTyped') return ownReport;
    const asLocal = (text: string) => internationalAsLocal(text) ?? text;
    return ownReport ? (text: string) => ownReport(asLocal(text)) : asLocal;
  }, [phoneForms, ownReport]);

  const onEnterRef = useRef(props.onEnter);
  const onChangeRef = useRef(props.onChange);
  useLayoutEffect(() => {
    onEnterRef.current = props.onEnter;
    onChangeRef.current = props.onChange;
  });
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (keepsLineBreaks || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
      event.preventDefault();
      if (onEnterRef.current) onEnterRef.current();
      else moveToNextField(event.currentTarget);
    },
    [keepsLineBreaks],
  );
  const search = useCallback(() => onEnterRef.current?.(), []);
  const enterKeyHint = keepsLineBreaks ? undefined : (props.enterKeyHint ?? (searches ? 'search' : 'next'));

  // The text lives in the element itself: a keystroke redraws nothing, not even this field.
  const [showPassword, setShowPassword] = useState(false);
  const textRef = useRef('');
  const started = useRef(false);
  const elementRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A field switched between one line and several (a password shown) is a new element: it keeps the text.
  const attach = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      if (element && started.current && element.value !== textRef.current) element.value = textRef.current;
      elementRef.current = element;
      if (typeof inputRef === 'function') inputRef(element as HTMLInputElement | null);
      else if (inputRef) inputRef.current = element as HTMLInputElement | null;
    },
    [inputRef],
  );

  const tell = useCallback((text: string) => onChangeRef.current(report ? report(text) : text), [report]);

  // The value given at the first build, never taken again. A field of the page written at build
  // time may already hold what was typed or filled in before the code came: that is what the
  // user sees, so it is used as if typed now.
  const maxLength = props.maxLength ?? rules.maxLength;
  const [initial] = useState(() => shownPart(valueText(props.value), maxLength));
  // A longer value than typing could make stays whole with its owner until the text is edited.
  const [heldWhole, setHeldWhole] = useState(() => initial.length < valueText(props.value).length);
  const heldWholeRef = useRef(heldWhole);
  const tookOver = useRef(false);
  useLayoutEffect(() => {
    started.current = true;
    const element = elementRef.current;
    if (password && takeShownInClear(element)) setShowPassword(true);
    const shown = element?.value ?? '';
    if (shown !== '' && shown !== initial) {
      tookOver.current = true;
      // What was written before the code came is taken as if the field had been left.
      const written = (phoneForms === 'local' && internationalAsLocal(shown)) || shown;
      textRef.current = filter ? filter(written) : written;
      if (element && textRef.current !== shown) element.value = textRef.current;
      tell(textRef.current);
    } else if (signIn) {
      // On the first screen the value is in before the first paint: no empty frame.
      textRef.current = initial;
      if (element) element.value = initial;
      tookOver.current = true;
    }
    // Only as the field first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (tookOver.current) return;
    // Elsewhere shown after the first frame.
    textRef.current = initial;
    if (elementRef.current) elementRef.current.value = initial;
  }, [initial]);

  // The text the field now holds, told to the owner when it changed.
  const take = useCallback(
    (next: string) => {
      if (next === textRef.current) return; // nothing got in
      textRef.current = next;
      if (heldWholeRef.current) {
        heldWholeRef.current = false;
        setHeldWhole(false);
      }
      tell(next);
    },
    [tell],
  );

  // The field's text replaced by one worked out here (a phone in its local form, a filtered paste).
  const show = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement, text: string, caret = text.length) => {
      element.value = text;
      element.setSelectionRange(caret, caret);
      take(text);
    },
    [take],
  );
  const handleChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const element = event.target;
      const raw = element.value;
      // Several characters at once that make an international phone: a keyboard's clipboard or an
      // autofill, which bring no paste event. A single key never rewrites ("+964" half typed).
      const local = phoneForms !== undefined && phoneForms !== 'asTyped' && raw.length - textRef.current.length > 1 ? internationalAsLocal(raw) : null;
      if (local !== null && (phoneForms !== 'pasted' || isCompleteLocalPhone(local))) {
        show(element, local);
        return;
      }
      const next = filter ? filter(raw) : raw;
      // A deletion always gets through: a loaded text the rule refuses can still be corrected.
      if (accepts && !accepts(next) && next.length >= textRef.current.length) {
        // Refused whole: dropping a part of it could change what the rest of the text means.
        const caret = Math.max(0, (element.selectionStart ?? raw.length) - (raw.length - textRef.current.length));
        element.value = textRef.current;
        element.setSelectionRange(caret, caret);
        return;
      }
      if (next !== raw) {
        // Drop what may not get in right away, keeping the caret after the last kept character.
        const caret = filter!(raw.slice(0, element.selectionStart ?? raw.length)).length;
        element.value = next;
        element.setSelectionRange(caret, caret);
      }
      take(next);
    },
    [phoneForms, filter, accepts, take, show],
  );

  // A paste is read whole: before the digit filter drops a phone's plus sign and brackets
  // ("+964 (0) 770…"), and before the length limit cuts off digits the filter would have dropped
  // the separators between.
  const onPaste = useMemo(() => {
    const readsPhones = phoneForms === 'local' || phoneForms === 'pasted';
    if (!readsPhones && !ownFilter) return undefined;
    return (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const element = event.currentTarget;
      const pasted = event.clipboardData.getData('text/plain');
      const start = element.selectionStart ?? element.value.length;
      const end = element.selectionEnd ?? start;
      const before = element.value.slice(0, start);
      const combined = before + pasted + element.value.slice(end);
      const local = readsPhones ? internationalAsLocal(combined) : null;
      // A search holds bill numbers too: only a whole phone is taken for one.
      if (local !== null && (phoneForms !== 'pasted' || isCompleteLocalPhone(local))) {
        event.preventDefault();
        show(element, local);
        return;
      }
      if (!ownFilter) return;
      event.preventDefault();
      const next = filter!(combined);
      // Too long or not taken as a whole: refused whole, since a part could mean another number.
      if ((maxLength !== undefined && next.length > maxLength) || (accepts && !accepts(next))) return;
      show(element, next, filter!(before + pasted).length);
    };
  }, [phoneForms, ownFilter, filter, maxLength, accepts, show]);
  const onBlur = useMemo(() => {
    if (phoneForms !== 'local') return undefined;
    return (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const local = internationalAsLocal(event.currentTarget.value);
      if (local !== null && local !== event.currentTarget.value) show(event.currentTarget, local);
    };
  }, [phoneForms, show]);

  const hidden = password && !showPassword;
  // The sign-in look is always one line.
  const multiline = !hidden && maxLines > 1 && !signIn;
  const errorId = useId();
  const heldId = useId();
  // The caption above follows the owner's copy: it comes with the first character and goes when the field is emptied.
  const showCaption = searches || valueText(props.value) !== '';
  const labelInside = !searches;
  const autoComplete = props.autoComplete ?? (password ? 'new-password' : 'off');
  const type = multiline ? undefined : hidden ? 'password' : inputMode === 'tel' && signIn ? 'tel' : 'text';

  const eye = password ? (
    <IconButton
      aria-label={showPassword ? kitTexts.hidePassword : kitTexts.showPassword}
      onClick={() => setShowPassword((shown) => !shown)}
      onMouseDown={(event) => event.preventDefault()} // keep the keyboard up
      edge={signIn ? undefined : 'end'}
      size="small"
      className={signIn ? `${styles.signInEye} ${hitArea}` : hitArea}
      {...(signIn ? { [writtenPressAttribute]: 'show-password' } : null)}
    >
      {showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  ) : null;

  const caption = showCaption ? (
    <div className={styles.caption} aria-hidden={!signIn || undefined}>
      {title}
    </div>
  ) : null;
  const lines = multiline ? ({ '--field-min-lines': minLines, '--field-max-lines': maxLines } as CSSProperties) : undefined;
  const shared = {
    name,
    'aria-label': title,
    'aria-describedby': [errorText !== undefined && errorId, heldWhole && heldId].filter(Boolean).join(' ') || undefined,
    maxLength,
    placeholder: labelInside ? title : undefined,
    inputMode,
    enterKeyHint,
    autoComplete,
    onPaste,
  } as const;

  const errorLine = (
    <>
      {errorText !== undefined && (
        <div id={errorId} className={styles.error}>
          {errorText}
        </div>
      )}
      {heldWhole && (
        <div id={heldId} className={styles.error}>
          {kitTexts.longValueKept}
        </div>
      )}
    </>
  );

  if (signIn) {
    return (
      <div className={styles.signIn}>
        {/* The sign-in screen is written into the first page: its fields' rules come with their markup, before any sheet. */}
        <style href="ovra-text-field" precedence="ovra-kit">
          {fieldRules}
        </style>
        <style href="ovra-hit-area" precedence="ovra-kit">
          {hitAreaRules}
        </style>
        {caption}
        <div className={styles.box}>
          {required && (
            <span aria-hidden className={styles.signInMark}>
              ✱
            </span>
          )}
          <input ref={attach} {...shared} type={type} className={styles.plainInput} onChange={handleChange} onKeyDown={onKeyDown} onBlur={onBlur} />
          {eye}
        </div>
        {errorLine}
      </div>
    );
  }

  const end: ReactNode = searches ? <SearchButton onPress={search} /> : eye;
  const mark = required ? <RequiredMark /> : kind === 'phone' ? null : <div className={styles.gap} />;
  return (
    <div className={props.half ? `${styles.light} ${styles.half}` : styles.light}>
      {caption}
      <div className={styles.row}>
        {mark}
        <OutlinedInput
          inputRef={attach}
          onChange={handleChange}
          type={type}
          multiline={multiline}
          // A plain textarea grown by the browser itself (field-sizing): the toolkit's own growing
          // textarea measures itself from script on every keystroke, two page layouts each time.
          inputComponent={multiline ? 'textarea' : undefined}
          error={errorText !== undefined}
          endAdornment={end ? <InputAdornment position="end">{end}</InputAdornment> : null}
          onKeyDown={onKeyDown}
          onBlur={onBlur}
          inputProps={{ ...shared, rows: multiline ? minLines : undefined, style: lines, className: multiline ? styles.growing : undefined }}
          className={styles.input}
        />
      </div>
      {errorLine}
    </div>
  );
});

const SearchButton = memo(function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label={kitTexts.search} onClick={onPress} edge="end" size="small" className={styles.searchButton}>
      <SearchIcon />
    </IconButton>
  );
});

/**
 * What a field shows of a value: all of it, or the beginning a field of `maxLength` holds (never
 * cut between the two halves of a character). A text of 200,000 characters in the page held
 * every keystroke of its form for seconds.
 */
function shownPart(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined || text.length <= maxLength) return text;
  const last = text.charCodeAt(maxLength - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? maxLength - 1 : maxLength);
}
