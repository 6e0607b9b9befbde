import { memo } from 'react';
import { boundedText } from './boundedText';
import { labelLook } from './labelLook';
import styles from './Label.module.css';

export interface TextWidgetProps {
  text: string;
  color: string;
  onTap: () => void;
}

/** A centred one-line label, cut with an ellipsis when it does not fit. */
export const TextWidget = memo(function TextWidget({ text, color, onTap }: TextWidgetProps) {
  return (
    <div className={styles.row} onClick={onTap}>
      {/* The text takes its own direction: an Arabic name cut by the ellipsis keeps its beginning. */}
      <span dir="auto" className={`${styles.text} ${styles.cut}`} style={labelLook(color, 16)}>
        {boundedText(text)}
      </span>
    </div>
  );
});
