import { loadCode } from '../core/loadCode';
import type { NotificationPermissions, NotificationPermissionStatus, PlatformName, PushClient } from './types';

/** What the app uses of the push plugin (`onesignal-cordova-plugin`). */
export interface OneSignalLike {
  initialize(appId: string): void;
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    getPermissionAsync(): Promise<boolean>;
    canRequestPermission(): Promise<boolean>;
    /** iOS only: 0 not determined, 1 denied, 2 authorised, 3 provisional, 4 ephemeral. */
    permissionNative(): Promise<number>;
  };
  User: { pushSubscription: { getIdAsync(): Promise<string | null> } };
}

const iosStatus: Record<number, NotificationPermissionStatus> = {
  0: 'unknown',
  1: 'denied',
  2: 'granted',
  3: 'provisional',
  4: 'granted', // ephemeral: an app clip's passing permission
};

export interface PhonePush {
  push: PushClient;
  notificationPermission: NotificationPermissions;
}

/**
 * The push client and notification permission of a phone, over the push plugin. The plugin is
 * loaded on first use; every call waits for it, so the identifier is always set first.
 */
export function oneSignalPush(load: () => Promise<OneSignalLike>, platformName: PlatformName): PhonePush {
  let loaded: Promise<OneSignalLike> | undefined;
  const plugin = () => (loaded ??= load());

  const push: PushClient = {
    setAppId: (appId) => {
      void plugin()
        .then((p) => p.initialize(appId))
        .catch(() => {});
    },
    promptForPermission: async () => {
      try {
        return (await (await plugin()).Notifications.requestPermission(false)) === true;
      } catch {
        return false;
      }
    },
    getUserId: async () => {
      try {
        const id = await (await plugin()).User.pushSubscription.getIdAsync();
        return typeof id === 'string' && id !== '' ? id : null;
      } catch {
        return null; // not registered with the push service (yet)
      }
    },
  };

  const notificationPermission: NotificationPermissions = {
    status: async () => {
      const notifications = (await plugin()).Notifications;
      if (platformName === 'ios') return iosStatus[await notifications.permissionNative()] ?? 'unknown';
      if (await notifications.getPermissionAsync()) return 'granted';
      return (await notifications.canRequestPermission()) ? 'unknown' : 'denied';
    },
    request: async () => {
      await (await plugin()).Notifications.requestPermission(false);
    },
  };

  return { push, notificationPermission };
}

/** The plugin itself, loaded only inside a phone's web view. */
export const loadOneSignal = async (): Promise<OneSignalLike> => (await loadCode(() => import('onesignal-cordova-plugin'))).default;
