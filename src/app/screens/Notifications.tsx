import { useCallback } from 'react';
import type { AppContext } from '../../core/AppContext';
import { useRead } from '../../core/stateHooks';
import { HomePageData } from '../../features/home/HomePageData';
import { Notifications } from '../../features/notifications/Notifications';

export { sendOpening } from '../../features/notifications/Notifications';

/** "/Notifications" as the app wires it: opening the list clears the home screen's bell count. */
export function NotificationsScreen() {
  const home = useRead(HomePageData);
  const markSeen = useCallback((context: AppContext) => home.clearNotification(context), [home]);
  return <Notifications markSeen={markSeen} />;
}
