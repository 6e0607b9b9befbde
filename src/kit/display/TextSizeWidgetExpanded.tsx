import { memo } from 'react';
import { boundedText, paragraphLimit } from './boundedText';
import { labelLook } from './labelLook';
import styles from './Label.module.css';

export interface TextSizeWidgetExpandedProps {
  text: string;
  color: string;
  size: number;
}

/** A centred label that takes an equal share of the free width of its row. */
export const TextSizeWidgetExpanded = memo(function TextSizeWidgetExpanded({ text, color, size }: TextSizeWidgetExpandedProps) {
  return (
    <div dir="auto" className={`${styles.text} ${styles.fill}`} style={labelLook(color, size)}>
      {boundedText(text, paragraphLimit)}
    </div>
  );
});
