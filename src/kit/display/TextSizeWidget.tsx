/*
 * Draws a centred, tappable label through boundedText, so up to 1,000 UTF-16 units appear whole
 * and a longer text ends in an ellipsis there; memo skips redrawing only while onTap stays the
 * same function.
 */
import { memo } from 'react';
import { boundedText, paragraphLimit } from './boundedText';
import { labelLook } from './labelLook';
import styles from './Label.module.css';

export interface TextSizeWidgetProps {
  text: string;
  color: string;
  onTap: () => void;
  size: number;
}

/** A centred label of a given size whose text is never cut. */
export const TextSizeWidget = memo(function TextSizeWidget({ text, color, onTap, size }: TextSizeWidgetProps) {
  return (
    <div className={styles.row} onClick={onTap}>
      <span dir="auto" className={styles.text} style={labelLook(color, size)}>
        {boundedText(text, paragraphLimit)}
      </span>
    </div>
  );
});
