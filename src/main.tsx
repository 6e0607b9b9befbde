import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { i18n } from './core/i18n';
import { NavigatorKey } from './app/MyApp';
import { appRoot } from './app/appRoot';
import { choosePlatform } from './platform/choosePlatform';
import { platform, setPlatform } from './platform';
import { settings } from './service/settings';
import './theme/fonts.css';

async function main(): Promise<void> {
  // 1. The interface binding: the page and its root element.
  const rootElement = document.getElementById('root')!;
  setPlatform(await choosePlatform());
  // 2. Translations.
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
  // 3. The navigator key.
  const navigatorKey = new NavigatorKey();
  // 4. Push client: identifier, then the permission prompt, whose answer is not awaited.
  platform().push.setAppId(settings.pushAppId);
  void platform().push.promptForPermission().catch(() => false);
  // 5. The preference store.
  await platform().preferences.ready();
  await platform().secureStore.ready();
  // 6. The root.
  const root = appRoot(navigatorKey);
  // 7. Start. A production page already holds the first screen as the build drew it; the app
  // takes that markup over instead of drawing it again.
  // A page's own boundary shows what went wrong there; nothing is written to the console.
  const options = { onCaughtError: () => {} };
  // As a transition, so taking the page over yields to the browser every few milliseconds
  // instead of holding a slow phone for the whole tree.
  if (rootElement.firstElementChild) startTransition(() => void hydrateRoot(rootElement, root, options));
  else createRoot(rootElement, options).render(root);
}

void main();
