import { App } from '@capacitor/app';
import type { BackAction } from './types';

/** The phone's back button: closes what the app has open; on the root page it leaves the app. */
export function nativeBackAction(): BackAction {
  return {
    attach(handler) {
      const listening = App.addListener('backButton', () => {
        if (handler.wanted()) handler.back();
        else void App.exitApp();
      });
      return {
        changed: () => {},
        detach: () => void listening.then((listener) => listener.remove()),
      };
    },
  };
}
