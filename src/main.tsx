import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { i18n } from './core/i18n';
import { MyApp, NavigatorKey } from './app/MyApp';
import { RestartScope } from './app/RestartScope';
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
  const root = (
    <StrictMode>
      <RestartScope>
        <I18nextProvider i18n={i18n}>
          <MyApp navigatorKey={navigatorKey} />
        </I18nextProvider>
      </RestartScope>
    </StrictMode>
  );
  // 7. Start.
  // A page's own boundary shows what went wrong there; nothing is written to the console.
  createRoot(rootElement, { onCaughtError: () => {} }).render(root);
}

void main();
