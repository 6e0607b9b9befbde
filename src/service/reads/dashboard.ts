/*
 * Pairs three service calls with the parsers of their replies; the weekly stats accept any 2xx
 * status, the other two only 200.
 */
import { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import { PromoterModel } from '../../records/PromoterModel';
import { declareExactRead, declareRead } from '../readReply';

/**
 * The throw ends as undefined in `readReply`, so a body such as "3" or 2.5 gives no count.
 */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError('not a whole number');
}

/** The week's sales per day. */
export const weeklyStatsRead = declareRead(['bills', 'weeklyStats'], (api, context) => api.loadWeeklyStats(context), WeeklyStatsModel.parseList);

export const promotersRead = declareExactRead(['fixed', 'promoters'], (api, context) => api.loadPromoters(context), PromoterModel.parseList);

export const unseenNotificationsRead = declareExactRead(['notifications', 'unseen'], (api, context) => api.countUnseenNotifications(context), wholeNumber);
