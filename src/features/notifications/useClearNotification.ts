import { useCallback } from 'react';
import type { AppContext } from '../../core/AppContext';
import { useRead } from '../../core/hooks';
import { ApiData } from '../../service/ApiData';
import { markNotificationsSeen, type UnseenCount } from '../../service/notificationsSeen';
import { Notifier } from '../../core/Notifier';

/** Stands for the bell's count until the dashboard state that holds it is in the registry. */
class DetachedCount extends Notifier implements UnseenCount {
  unseenNotifications = 0;
}

/** Marks the user's notifications as seen (the dashboard's `clearNotification`). */
export function useClearNotification(): (context: AppContext) => void {
  const apiData = useRead(ApiData);
  return useCallback((context: AppContext) => void markNotificationsSeen(apiData, context, new DetachedCount()), [apiData]);
}
