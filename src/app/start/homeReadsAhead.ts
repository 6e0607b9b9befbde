import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { readHomeAhead as sendHomeReadsAhead } from '../../service/serviceAccess';

/**
 * The reads the home screen makes as it opens (the dashboard's, then the catalogue strip's),
 * sent as soon as a session begins: the home screen takes ten times longer to draw on a slow
 * phone than they take to come, so it finds them in instead of asking only once it is drawn.
 */
export function readHomeAhead(api: ApiData, context: AppContext): void {
  sendHomeReadsAhead(api, context);
}
