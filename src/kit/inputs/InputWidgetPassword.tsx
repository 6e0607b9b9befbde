/*
 * Gives `TextFieldCore` the fixed settings of a password field and passes `onChange` through with
 * no filter.
 */
import { memo } from 'react';
import { TextFieldCore } from './TextFieldCore';

export interface InputWidgetPasswordProps {
  title: string;
  onChange: (text: string) => void;
  value: string | null | undefined;
}

/** A required one-line password field whose text starts hidden behind the eye switch. */
export const InputWidgetPassword = memo(function InputWidgetPassword({ title, onChange, value }: InputWidgetPasswordProps) {
  // Null and undefined become an empty text, which also leaves the caption off at the start.
  const text = value ?? '';
  return (
    <TextFieldCore
      title={title}
      initialText={text}
      showCaption={text !== ''}
      labelInside
      onChange={onChange}
      minLines={1}
      maxLines={1}
      inputMode="text"
      password
      mark="required"
      width="full"
    />
  );
});
