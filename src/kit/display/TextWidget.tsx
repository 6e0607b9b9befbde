import { memo } from 'react';
import { labelRow, labelText } from './labelStyles';
import { boundedText } from './boundedText';

export interface TextWidgetProps {
  text: string;
  color: string;
  onTap: () => void;
}

/** A centred one-line label, cut with an ellipsis when it does not fit. */
export const TextWidget = memo(function TextWidget({ text, color, onTap }: TextWidgetProps) {
  return (
    <div style={{ ...labelRow, padding: 10 }} onClick={onTap}>
      {/* The text takes its own direction: an Arabic name cut by the ellipsis keeps its beginning. */}
      <span dir="auto" style={labelText(color, 16, true)}>
        {boundedText(text)}
      </span>
    </div>
  );
});
