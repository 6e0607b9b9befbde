import { memo } from 'react';
import { labelText } from './labelStyles';
import { boundedText, paragraphLimit } from './boundedText';

export interface TextSizeWidgetExpandedProps {
  text: string;
  color: string;
  size: number;
}

/** A centred label that takes an equal share of the free width of its row. */
export const TextSizeWidgetExpanded = memo(function TextSizeWidgetExpanded({ text, color, size }: TextSizeWidgetExpandedProps) {
  return (
    <div dir="auto" style={{ ...labelText(color, size, false), flex: '1 1 0', display: 'block' }}>
      {boundedText(text, paragraphLimit)}
    </div>
  );
});
