import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';

/**
 * The reads the home screen makes as it opens (the dashboard's four, then the catalogue strip's),
 * sent as soon as a session begins: the home screen takes ten times longer to draw on a slow
 * phone than they take to come, so it finds them in instead of asking only once it is drawn.
 * The same operations, with the same arguments, as the screen's own loads.
 */
export function readHomeAhead(api: ApiData, context: AppContext): void {
  api.replies.readAhead(() => {
    void api.loadWeeklyStats(context);
    void api.loadPromoters(context);
    void api.countUnseenNotifications(context);
    void api.loadDeliveryCompanies(context);
    void api.loadProducts(context);
  });
}
