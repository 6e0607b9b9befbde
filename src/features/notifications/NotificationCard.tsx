import { memo } from 'react';
import type { NotificationModel } from '../../records/NotificationModel';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import styles from './NotificationCard.module.css';

export interface NotificationCardProps {
  notification: NotificationModel;
  /** A tap on the card opens it whole; without it the card is only read. */
  onOpen?: (notification: NotificationModel) => void;
}

/** One notification: title, text and, at the end of its line, when it was sent. */
export const NotificationCard = memo(function NotificationCard({ notification, onOpen }: NotificationCardProps) {
  const title = notification.title ?? '';
  // Phrasing elements only, so that the whole card can be the one button that opens it.
  const content = (
    <>
      <span className={styles.line}>
        <span dir="auto" className={styles.title}>
          {boundedText(title, paragraphLimit)}
        </span>
      </span>
      <span className={styles.gap} />
      <span className={styles.line}>
        <span dir="auto" className={styles.body}>
          {boundedText(notification.desc ?? '', paragraphLimit)}
        </span>
      </span>
      <span className={styles.gap} />
      <span className={styles.sentLine}>
        <span className={styles.sentAt}>
          <span dir="auto" className={styles.time}>
            {boundedText(notification.dateTime ?? '', paragraphLimit)}
          </span>
        </span>
      </span>
    </>
  );
  return (
    <article aria-label={boundedText(title)} className={styles.card}>
      {onOpen ? (
        <button type="button" className={styles.open} onClick={() => onOpen(notification)}>
          {content}
        </button>
      ) : (
        content
      )}
    </article>
  );
});
