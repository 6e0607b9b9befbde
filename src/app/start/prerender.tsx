// Build-time entry: draws the first screen (the sign-in screen with empty fields) to markup and
// collects the toolkit's style rules it used, for the page that the app then takes over.
import { renderToString } from 'react-dom/server';
import createEmotionServer from '@emotion/server/create-instance';
import { CacheProvider } from '@emotion/react';
import { ThemeScope } from '../../theme/toolkitTheme';
import { touchRipple, touchRippleClasses } from '../../theme/rippleParts';
import { prerenderedAttribute, rtlCache } from '../../theme/rtlCache';
import { getApplicationTheme } from '../../theme/getApplicationTheme';
import { Navigator, routeObserver } from '../../core/Navigator';
import type { DialogEntry } from '../../core/Navigator';
import type { DialogSpec } from '../../core/dialogs';
import type { ComponentType, ReactNode } from 'react';
import { AppContextScope, PageScope, RegistryScope } from '../../core/stateHooks';
import { HomeScreen } from '../screens/Home';
import { Bills } from '../../features/bills/Bills';
import { tr } from '../../core/i18n';
import { NavigatorKey } from './App';
import { appRoot } from './appRoot';
import { DialogView } from '../dialogs/DialogView';
import { Registry } from '../registry/registry';
// The early screens are drawn with the service access, which the app loads after the sign-in page.
import '../../service/ApiData';
import { initialRoute, routeNames } from '../routes/routes';

/**
 * The dialogs a phone meets first (the notification question over the sign-in screen, the
 * progress rings of every load): their rules are worked out here
 * once, so a slow phone does not work them out (mirrored for right to left) while it opens one.
 */
const notificationQuestion: { shows: DialogSpec; dismissible: boolean } = {
  shows: { type: 'confirm', title: '', content: tr('PleaseGivePermissionNotifications'), actions: [{ label: tr('Confirm'), tone: 'primary', onPress: () => {} }] },
  dismissible: true,
};
const earlyDialogs: { shows: DialogSpec; dismissible: boolean }[] = [
  notificationQuestion,
  { shows: { type: 'spinner' }, dismissible: false },
  { shows: { type: 'loader' }, dismissible: false },
];

/**
 * The screens of the commonest way in (the home screen, then the bills), drawn empty as they
 * first appear: the rules of their frames are worked out here too, not on the phone as they open.
 */
const earlyScreens: { name: '/Home' | '/Bills'; Screen: ComponentType }[] = [
  { name: '/Home', Screen: HomeScreen },
  { name: '/Bills', Screen: Bills },
];

/**
 * A button's ripple, drawn only once a finger first lands on one: its rules are worked out here,
 * or the first tap of every start would work them out (mirrored for right to left) and make the
 * browser work out the style of the whole page again.
 */
function drawRipple(): void {
  // The toolkit's own parts of a ripple, which its type declarations leave out.
  const { TouchRippleRoot, TouchRippleRipple } = touchRipple as unknown as {
    TouchRippleRoot: ComponentType<{ children: ReactNode }>;
    TouchRippleRipple: ComponentType<{
      classes: typeof touchRippleClasses;
      timeout: number;
      rippleX: number;
      rippleY: number;
      rippleSize: number;
      in: boolean;
      onExited: () => void;
    }>;
  };
  const ripple = (
    <TouchRippleRoot>
      <TouchRippleRipple classes={touchRippleClasses} timeout={550} rippleX={0} rippleY={0} rippleSize={1} in onExited={() => {}} />
    </TouchRippleRoot>
  );
  renderToString(
    <CacheProvider value={rtlCache}>
      <ThemeScope theme={getApplicationTheme()}>{ripple}</ThemeScope>
    </CacheProvider>,
  );
}

/** Works the early dialogs' rules out; hands back the notification question as it is drawn over the sign-in screen. */
function drawEarlyDialogs(): string {
  const navigator = new Navigator(initialRoute, routeNames, routeObserver());
  const registry = new Registry();
  const theme = getApplicationTheme();
  for (const { name, Screen } of earlyScreens) {
    // Only a head start: a screen that cannot be drawn outside a browser works its rules out on the phone.
    try {
      renderToString(
      <CacheProvider value={rtlCache}>
        <ThemeScope theme={theme}>
          <RegistryScope.Provider value={registry}>
            <AppContextScope.Provider value={{ navigator, restart: () => {} }}>
              <PageScope.Provider value={{ kind: 'page', key: 0, name, args: undefined }}>
                <Screen />
              </PageScope.Provider>
            </AppContextScope.Provider>
          </RegistryScope.Provider>
        </ThemeScope>
      </CacheProvider>,
      );
    } catch {
      // drawn without the head start
    }
  }
  let question = '';
  for (const { shows, dismissible } of earlyDialogs) {
    void navigator.showDialog(shows, { dismissible });
    const entry = navigator.top as DialogEntry;
    const drawn = renderToString(
      <CacheProvider value={rtlCache}>
        <ThemeScope theme={theme}>
          <RegistryScope.Provider value={registry}>
            <AppContextScope.Provider value={{ navigator, restart: () => {} }}>
              <DialogView entry={entry} navigator={navigator} zIndex={1300 + 1} />
            </AppContextScope.Provider>
          </RegistryScope.Provider>
        </ThemeScope>
      </CacheProvider>,
    );
    if (shows === notificationQuestion.shows) question = drawn;
  }
  return question;
}

/**
 * The first screen, the rules it and the early dialogs use, and the notification question as a
 * new user first meets it over that screen: the page shows it before the code comes, while the
 * browser has not been told either way.
 */
export function renderFirstScreen(): { html: string; styles: string; question: string } {
  // Rules are collected, not written beside each element, so they can go into the page's head.
  rtlCache.compat = true;
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(rtlCache);
  const html = renderToString(appRoot(new NavigatorKey()));
  const question = drawEarlyDialogs();
  drawRipple();
  // Every rule worked out goes into the page, the steps of the toolkit's nested components too
  // (each adds its own class on the way to the one on the element): the app then finds them
  // all written and works none of them out again.
  const everyId = Object.keys(rtlCache.inserted)
    .map((id) => `${rtlCache.key}-${id}`)
    .join(' ');
  const styles = constructStyleTagsFromChunks(extractCriticalToChunks(everyId)).replace(
    `<style data-emotion="${rtlCache.key} `,
    `<style ${prerenderedAttribute}="${rtlCache.key} `,
  );
  return { html, styles, question };
}
