import type { AppContext } from '../core/AppContext';
import type { ApiData } from '../service/ApiData';

/**
 * The home screen's reads, sent as soon as a session begins; they are the declarations the
 * screen itself reads through, so it finds them in or on their way.
 */
export function readHomeAhead(api: ApiData, context: AppContext): void {
  api.readHomeAhead(context);
}
