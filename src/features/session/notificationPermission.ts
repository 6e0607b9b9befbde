import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { platform } from '../../platform';
import type { NotificationPermissions } from '../../platform/types';
import { openDialog } from '../../core/overlays';
import { takePageQuestion } from '../../platform/pageQuestion';

/** Asks for the notification permission only while the user has not decided either way. */
export async function checkNotificationPermission(
  context: AppContext,
  permissions: NotificationPermissions = platform().notificationPermission,
): Promise<void> {
  // The written page put the question up before the code came; it is the same question.
  if (takePageQuestion()) return;
  let status;
  try {
    status = await permissions.status();
  } catch {
    return; // a platform that cannot say is not asked
  }
  if (status === 'unknown') requestNotifications(context, permissions);
}

/** Says why the permission helps; its button closes the dialog and then asks the platform. */
export function requestNotifications(
  context: AppContext,
  permissions: NotificationPermissions = platform().notificationPermission,
): void {
  const close = openDialog(
    context,
    {
      type: 'confirm',
      title: '',
      content: tr('PleaseGivePermissionNotifications'),
      actions: [
        {
          label: tr('Confirm'),
          tone: 'primary',
          onPress: () => {
            close();
            void permissions.request().catch(() => {});
          },
        },
      ],
    },
    true,
  );
}
