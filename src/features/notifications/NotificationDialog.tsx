/*
 * Opens one notification in a custom dialog over the current screen. openDialog hands back the
 * function that closes it, and the dialog's own button calls that function. Title and time pass
 * through boundedText and the description through LongText, with absent fields shown as empty
 * strings. No state is kept here between calls.
 */
import { DialogHeading, DialogBody, DialogButtons } from '../../kit/frame/dialogParts';
import { TextButton } from '../../kit/display/buttons';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { openDialog } from '../../core/overlays';
import { boundedText, pageLimit } from '../../kit/display/boundedText';
import { LongText } from '../../kit/display/LongText';
import type { NotificationModel } from '../../records/NotificationModel';
import styles from './NotificationDialog.module.css';

/** A notification whole, over the list: the card cuts its texts, and a notification has no page of its own. A tap outside closes it. */
export function openNotification(context: AppContext, notification: NotificationModel): void {
  const title = notification.title ?? '';
  // The button wraps close in an arrow, so the constant is read at the tap. Passing close itself
  // would read it while rendering, which throws if render runs before openDialog has returned.
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: boundedText(title) || tr('Notifications'),
      render: () => (
        <>
          <DialogHeading dir="auto" className={styles.title}>
            {boundedText(title, pageLimit)}
          </DialogHeading>
          <DialogBody className={styles.content}>
            <LongText text={notification.desc ?? ''} className={styles.text} />
            <p dir="auto" className={styles.time}>
              {boundedText(notification.dateTime ?? '')}
            </p>
          </DialogBody>
          <DialogButtons className={styles.actions}>
            <TextButton onClick={() => close()} className={styles.close}>
              {tr('close')}
            </TextButton>
          </DialogButtons>
        </>
      ),
    },
    true,
  );
}
