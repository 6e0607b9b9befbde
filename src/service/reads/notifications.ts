import { NotificationModel } from '../../records/NotificationModel';
import { declareRead } from '../readReply';

/** A page of the notifications from `start`. */
export const notificationsPageRead = declareRead(
  ['notifications', 'notificationsPage'],
  (api, context, start: number) => api.loadNotifications(context, start),
  NotificationModel.parseList,
);
