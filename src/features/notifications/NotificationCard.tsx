/*
 * Draws a notification as a card of three parts, with missing fields shown as empty text. Each
 * text is cut to a limit before drawing and takes its direction from its own content, so Arabic
 * and Latin messages both read correctly.
 */
import { memo } from 'react';
import type { NotificationModel } from '../../records/NotificationModel';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import styles from './NotificationCard.module.css';

/** One notification: title, text and, at the end of its line, when it was sent. */
export const NotificationCard = memo(function NotificationCard({ notification }: { notification: NotificationModel }) {
  // Used twice with different bounds: the default one for the spoken label, `paragraphLimit` for
  // the visible title.
  const title = notification.title ?? '';
  return (
    <article aria-label={boundedText(title)} className={styles.card}>
      <div className={styles.line}>
        <div dir="auto" className={styles.title}>
          {boundedText(title, paragraphLimit)}
        </div>
      </div>
      <div className={styles.gap} />
      <div className={styles.line}>
        <div dir="auto" className={styles.body}>
          {boundedText(notification.desc ?? '', paragraphLimit)}
        </div>
      </div>
      <div className={styles.gap} />
      <div className={styles.sentLine}>
        <div className={styles.sentAt}>
          <div dir="auto" className={styles.time}>
            {boundedText(notification.dateTime ?? '', paragraphLimit)}
          </div>
        </div>
      </div>
    </article>
  );
});
