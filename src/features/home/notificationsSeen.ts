import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { isSuccess } from '../../service/replies';
import { settled } from '../../service/readReply';

/** What shows the count of unseen notifications: the dashboard state behind the bell. */
export interface UnseenCount {
  /** The count goes to 0. */
  seen(): void;
  notifyListeners(): void;
}

/**
 * Marks the user's notifications as seen and then asks for the count again. Once both are
 * accepted the badge goes to 0 whatever count comes back: the user has just seen the list.
 * A failure keeps the badge as it was (the service layer has reported it).
 */
export async function markNotificationsSeen(apiData: ApiData, context: AppContext, badge: UnseenCount): Promise<void> {
  const flagged = await settled(apiData.flagNotificationsSeen(context));
  if (flagged && isSuccess(flagged[1])) {
    badge.notifyListeners();
    const counted = await settled(apiData.countUnseenNotifications(context));
    if (counted && counted[1] === 200) badge.seen();
  }
  badge.notifyListeners();
}
