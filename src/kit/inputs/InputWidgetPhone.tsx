import { memo } from 'react';
import { TextFieldCore } from './TextFieldCore';
import { keepPhoneDigits } from './phoneDigits';
import { replaceArabicNumber } from './replaceArabicNumber';

export interface InputWidgetPhoneProps {
  title: string;
  /** Receives the text with Arabic-Indic digits turned into Latin ones. */
  onChange: (text: string) => void;
  value: string | null | undefined;
  isRequired?: boolean;
}

/** A phone number field: digits only; the field shows them as typed, the owner gets Latin ones. */
export const InputWidgetPhone = memo(function InputWidgetPhone({ title, onChange, value, isRequired = false }: InputWidgetPhoneProps) {
  const text = value ?? '';
  return (
    <TextFieldCore
      title={title}
      initialText={text}
      showCaption={text !== ''}
      labelInside
      onChange={onChange}
      minLines={1}
      maxLines={2}
      inputMode="tel"
      password={false}
      mark={isRequired ? 'required' : 'none'}
      width="full"
      filter={keepPhoneDigits}
      report={replaceArabicNumber}
    />
  );
});
