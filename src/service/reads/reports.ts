import { ChartModel } from '../../records/ChartModel';
import { declareRead } from '../readReply';

/** The day's cases per employee. */
export const dailyReportRead = declareRead((api, context) => api.loadDailyReport(context), ChartModel.fromJson);
