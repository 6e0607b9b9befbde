import { memo } from 'react';
import { TextFieldCore } from './TextFieldCore';
import { valueText } from './valueText';
import { keepAmountDigits } from './phoneDigits';
import { replaceArabicNumber } from './replaceArabicNumber';

export interface InputWidgetTotalProps {
  title: string;
  onChange: (text: string) => void;
  /** A number always shows, with its title above. */
  value: number | string | null | undefined;
}

/**
 * The required half-width field of a bill's total, with the number keyboard. Only digits get
 * in; the field shows them as typed and the owner gets Latin ones.
 */
export const InputWidgetTotal = memo(function InputWidgetTotal({ title, onChange, value }: InputWidgetTotalProps) {
  const text = valueText(value);
  return (
    <TextFieldCore
      title={title}
      initialText={text}
      showCaption={text !== ''}
      labelInside
      onChange={onChange}
      minLines={1}
      maxLines={2}
      inputMode="numeric"
      password={false}
      mark="required"
      width="half"
      filter={keepAmountDigits}
      report={replaceArabicNumber}
    />
  );
});
