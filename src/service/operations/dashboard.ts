/*
 * Feeds the dashboard and its notifications through the shared `calls`. The area given to a read
 * decides which writes outdate it: the weekly stats and the daily report sit under 'bills', so an
 * accepted bill write outdates them too, while flagging notifications as seen outdates the unseen
 * count and the list.
 */
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import { segment } from '../transport';

/** The dashboard, the daily report, the notifications and the push registration. */
export const dashboardOperations = {
  loadWeeklyStats(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'bills', 'reports/weeklyStats');
  },

  loadPromoters(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'fixed', 'common/Nologin/listAdvertisers');
  },

  loadDailyReport(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'bills', 'reports/dailyTotalCasesDistributedPerEmp');
  },

  countUnseenNotifications(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'notifications', 'Notifications/Unseen');
  },

  loadNotifications(this: ApiData, context: AppContext, start: number) {
    return this.calls.read(context, 'notifications', () => `Notifications/ListNotifications/${segment(start)}/50`);
  },

  flagNotificationsSeen(this: ApiData, context: AppContext) {
    return this.calls.write(context, ['notifications'], 'Notifications/FlagUnseenNotificationAsSeen', {});
  },

  // Names no area, so an accepted registration raises no write count, though it still drops every
  // reply read ahead.
  sendPushUserId(this: ApiData, context: AppContext, pushUserId: string) {
    return this.calls.write(context, [], 'setting/RegisterUserToken', { val: pushUserId });
  },
};
