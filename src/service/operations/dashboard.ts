import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import { segment } from '../transport';

/** The dashboard, the daily report, the notifications and the push registration. */
export const dashboardOperations = {
  getWeeklyStats(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'bills', 'reports/weeklyStats');
  },

  getPromotors(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'fixed', 'common/Nologin/listAdvertisers');
  },

  getDailyReports(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'bills', 'reports/dailyTotalCasesDistributedPerEmp');
  },

  NotificationsUnseen(this: ApiData, context: AppContext) {
    return this.calls.read(context, 'notifications', 'Notifications/Unseen');
  },

  getAllNotifications(this: ApiData, context: AppContext, start: number) {
    return this.calls.read(context, 'notifications', () => `Notifications/ListNotifications/${segment(start)}/50`);
  },

  FlagUnseenNotificationAsSeen(this: ApiData, context: AppContext) {
    return this.calls.write(context, ['notifications'], 'Notifications/FlagUnseenNotificationAsSeen', {});
  },

  SendUserIdOnesignal(this: ApiData, context: AppContext, pushUserId: string) {
    return this.calls.write(context, [], 'setting/RegisterUserToken', { val: pushUserId });
  },
};
