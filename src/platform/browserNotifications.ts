import type { NotificationPermissions } from './types';

/**
 * The browser's own notification permission. A browser without notifications has nothing to
 * ask for, so it reads as refused.
 */
export const browserNotificationPermission: NotificationPermissions = {
  status: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'granted';
    if (Notification.permission === 'denied') return 'denied';
    return 'unknown';
  },
  request: async () => {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
};
