import { installChunkLoader } from './core/chunkLoader';
import { loadCode } from './core/loadCode';
import { choosePlatform } from './platform/choosePlatform';
import { keepOfflineCopy } from './platform/offlineCopy';
import { platform, setPlatform } from './platform';
import { settings } from './service/settings';
import { startFailedEvent } from './platform/writtenPage';
import { yieldToBrowser } from './core/yieldToBrowser';
import './theme/fonts.css';

installChunkLoader(import.meta.url);

async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  setPlatform(await choosePlatform());
  void keepOfflineCopy(platform().storePage.platformName !== 'web', import.meta.env.PROD).catch(() => {});
  // The rest of the code comes in steps (all of it asked for beside this file), each run in a
  // task of its own: the toolkit and the theme, then the application.
  await yieldToBrowser();
  await loadCode(() => import('./theme/applicationTheme'));
  await yieldToBrowser();
  const { NavigatorKey, startApp } = await loadCode(() => import('./app/start/startApp'));
  await yieldToBrowser();
  const navigatorKey = new NavigatorKey();
  // The start goes on while the permission prompt stands.
  platform().push.setAppId(settings.pushAppId);
  void platform().push.promptForPermission().catch(() => false);
  await platform().preferences.ready();
  await platform().secureStore.ready();
  startApp(rootElement, navigatorKey);
  started = true;
}

let started = false;

/** A piece of the code that did not come stops the start; the written page says so and offers it again. */
function start(): void {
  main().catch(() => {
    if (!started) document.dispatchEvent(new CustomEvent(startFailedEvent, { detail: start }));
  });
}

start();
