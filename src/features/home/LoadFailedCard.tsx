import { memo } from 'react';
import { tr } from '../../core/i18n';
import { SmallButton } from '../../kit/display/SmallButton';
import styles from './LoadFailedCard.module.css';

/** Where a piece of the dashboard could not be loaded: says so in its place, with a retry. */
export const LoadFailedCard = memo(function LoadFailedCard({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.card}>
      <span>{text}</span>
      <SmallButton title={tr('tryAgain')} onPressed={onRetry} />
    </div>
  );
});
