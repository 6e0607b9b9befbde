import { memo } from 'react';
import { TextFieldCore } from './TextFieldCore';
import { inputModeOf, type KeyboardType } from './keyboard';
import { keepAmountDigits } from './phoneDigits';
import { replaceArabicNumber } from './replaceArabicNumber';
import { valueText } from './valueText';

export interface InputWidgetProps {
  title: string;
  isPassword?: boolean;
  onChange: (text: string) => void;
  /** Shown once, after the first frame (a number in its decimal form). */
  value: number | string | null | undefined;
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardType;
  isRequired?: boolean;
  /** 1: the whole width; 2: half of it, so that two stand side by side. */
  columns?: 1 | 2;
  showError?: boolean;
  errorText?: string;
  /**
   * A count: only digits get in, with the number keyboard; the field shows them as typed and
   * the owner gets Latin ones.
   */
  digitsOnly?: boolean;
  /** A remark of several lines: the return key writes a line break (every other value is one line). */
  keepsLineBreaks?: boolean;
}

/** The general text field of the forms. */
export const InputWidget = memo(function InputWidget({
  title,
  isPassword = false,
  onChange,
  value,
  minLines = 1,
  maxLines = 1,
  keyboardType = 'text',
  isRequired = false,
  columns = 1,
  showError = false,
  errorText = '',
  digitsOnly = false,
  keepsLineBreaks = false,
}: InputWidgetProps) {
  const text = valueText(value);
  return (
    <TextFieldCore
      title={title}
      initialText={text}
      showCaption={text !== ''}
      labelInside
      onChange={onChange}
      minLines={minLines}
      maxLines={Math.max(minLines, maxLines)}
      inputMode={digitsOnly ? 'numeric' : inputModeOf(keyboardType)}
      password={isPassword}
      mark={isRequired ? 'required' : 'gap'}
      width={columns === 2 ? 'half' : 'full'}
      errorText={showError ? errorText : undefined}
      filter={digitsOnly ? keepAmountDigits : undefined}
      report={digitsOnly ? replaceArabicNumber : undefined}
      keepsLineBreaks={keepsLineBreaks}
    />
  );
});
