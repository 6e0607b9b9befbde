import { NotificationModel } from '../../records/NotificationModel';
import { declareRead } from '../readReply';
import type { PagedRead } from '../keptPages';

/** Every page asks for this many notifications. */
export const notificationsPageSize = 50;

/** A page of the notifications from `start`. */
export const notificationsPageRead = declareRead(
  ['notifications', 'notificationsPage'],
  (api, context, start: number) => api.loadNotifications(context, start),
  NotificationModel.parseList,
);

/** The notifications page after page: each page starts 50 after the one before, and an empty page ends them. */
export const notificationPages: PagedRead<[], NotificationModel> = {
  read: notificationsPageRead,
  pageSize: () => notificationsPageSize,
  stepsByPage: true,
};
