import { weeklyStatsRead, promotersRead, unseenNotificationsRead } from './dashboard';
import { deliveryCompaniesRead } from './deliveryCompanies';
import { catalogueRead } from './catalogue';

/** The dashboard's own reads, each filling one of its fields. */
export const dashboardReads = {
  weeklyStats: weeklyStatsRead,
  promoters: promotersRead,
  unseenNotifications: unseenNotificationsRead,
  deliveryCompanies: deliveryCompaniesRead,
} as const;

/** Every read the home screen makes as it opens: the dashboard's, then the catalogue strip's. */
export const homeScreenReads = [...Object.values(dashboardReads), catalogueRead] as const;
