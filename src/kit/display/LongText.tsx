import { memo } from 'react';
import { tr } from '../../core/i18n';
import { boundedText, pageLimit } from './boundedText';
import styles from './LongText.module.css';

export interface LongTextProps {
  text: string;
  /** The paragraph's own look. */
  className?: string;
}

/**
 * A text shown whole where it has room of its own, up to `pageLimit` characters; a longer one
 * is cut there and a note under it says so, so that nobody takes the cut for its end.
 */
export const LongText = memo(function LongText({ text, className }: LongTextProps) {
  const cut = text.length > pageLimit;
  return (
    <>
      <p dir="auto" className={className}>
        {boundedText(text, pageLimit)}
      </p>
      {cut && <p className={styles.note}>{tr('textCutNote')}</p>}
    </>
  );
});
