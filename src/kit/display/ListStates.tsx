import { memo } from 'react';
import { tr } from '../../core/i18n';
import { SmallButton } from './SmallButton';
import styles from './ListStates.module.css';

/** Where a list could not be loaded: says so and offers to load it again. */
export const ListFailed = memo(function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.box}>
      <span>{tr('listLoadFailed')}</span>
      <SmallButton title={tr('tryAgain')} onPressed={onRetry} />
    </div>
  );
});

/** Where a list is empty for a reason worth saying (a search that matched nothing). */
export const ListNote = memo(function ListNote({ text }: { text: string }) {
  return (
    <p role="status" className={styles.box}>
      {text}
    </p>
  );
});
