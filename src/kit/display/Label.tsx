import { memo, type CSSProperties } from 'react';
import { boundedText, paragraphLimit } from './boundedText';
import styles from './Label.module.css';

export interface LabelProps {
  text: string;
  /** A CSS colour, as the owner reads it from the palette. */
  colour: string;
  /** In pixels. */
  size?: number;
  /** One line, cut with an ellipsis when it does not fit; without, the text is never cut. */
  cut?: boolean;
  /** Takes an equal share of the free width of its row, with no row of its own. */
  fill?: boolean;
  onTap?: () => void;
}

/** A centred label in its owner's colour and size. */
export const Label = memo(function Label({ text, colour, size = 16, cut = false, fill = false, onTap }: LabelProps) {
  const look = { '--label-colour': colour, '--label-size': `${size}px` } as CSSProperties;
  const shown = cut ? boundedText(text) : boundedText(text, paragraphLimit);
  if (fill) {
    return (
      <div dir="auto" className={`${styles.text} ${styles.fill}`} style={look} onClick={onTap}>
        {shown}
      </div>
    );
  }
  return (
    <div className={styles.row} onClick={onTap}>
      {/* The text takes its own direction: an Arabic name cut by the ellipsis keeps its beginning. */}
      <span dir="auto" className={cut ? `${styles.text} ${styles.cut}` : styles.text} style={look}>
        {shown}
      </span>
    </div>
  );
});
