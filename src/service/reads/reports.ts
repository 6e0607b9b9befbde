import { DailyReportModel } from '../../records/DailyReportModel';
import { declareRead } from '../readReply';

/** The day's cases per employee. */
export const dailyReportRead = declareRead(['bills', 'dailyReport'], (api, context) => api.loadDailyReport(context), DailyReportModel.fromJson);
