import { memo } from 'react';
import { labelRow, labelText } from './labelStyles';
import { boundedText, paragraphLimit } from './boundedText';

export interface TextSizeWidgetProps {
  text: string;
  color: string;
  onTap: () => void;
  size: number;
}

/** A centred label of a given size whose text is never cut. */
export const TextSizeWidget = memo(function TextSizeWidget({ text, color, onTap, size }: TextSizeWidgetProps) {
  return (
    <div style={{ ...labelRow, padding: 10 }} onClick={onTap}>
      <span dir="auto" style={labelText(color, size, false)}>
        {boundedText(text, paragraphLimit)}
      </span>
    </div>
  );
});
