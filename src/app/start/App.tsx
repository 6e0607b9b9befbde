import { useEffect, useMemo, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import { BaseStyles, ThemeScope } from '../../theme/toolkitTheme';
import { PaletteVariables } from '../../theme/PaletteVariables';
import { Navigator, routeObserver } from '../../core/Navigator';
import { Registry } from '../registry/registry';
import { loadCode, setNewBuildOffer } from '../../core/loadCode';
import { offerNewBuild } from '../code/newBuildOffer';
import { AppContextScope, RegistryScope } from '../../core/stateHooks';
import type { AppContext } from '../../core/AppContext';
import { NavigatorView } from '../frame/NavigatorView';
import { ToastHost } from '../frame/ToastHost';
import { toastFeed } from '../../platform/toastFeed';
import { routeNames, routeTable, initialRoute, openingOf, preloadRoute, preloadSignedIn } from '../routes/routes';
import { useRestart } from './RestartScope';
import { platform } from '../../platform';
import { palette } from '../../theme/palette';
import { applicationTheme as theme } from '../../theme/applicationTheme';
import { rtlCache } from '../../theme/rtlCache';
import { repaintStatusBar } from '../../kit/frame/statusBarPainter';
import { whenIdle } from '../../kit/whenIdle';
import { loadServiceAccess, loadedServiceAccess, readHomeAhead, whenHomeReadsIn } from '../../service/serviceAccess';
import { sendHomeReadsAhead } from './homeReadsAhead';

/** Holds the navigator of the running root; a restart hands it a fresh one. */
export class NavigatorKey {
  private navigator: Navigator | null = null;

  get currentState(): Navigator | null {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }
}

/** The application root: system bars, the registry, the theme and the navigator. */
export function App({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const restart = useRestart();
  const [navigator] = useState(() => new Navigator(initialRoute, routeNames, routeObserver()));
  const [registry] = useState(() => new Registry());
  const context = useMemo<AppContext>(
    () => ({
      navigator,
      restart: () => {
        // Every state object of this run goes, and what it said; the new root makes its own.
        registry.disposeAll();
        toastFeed.clear();
        restart();
      },
    }),
    [navigator, registry, restart],
  );

  useEffect(() => {
    navigatorKey.attach(navigator);
  }, [navigator, navigatorKey]);

  // A tap that opens a screen whose code is in sends its opening requests in the tap's own task.
  useEffect(
    () => navigator.tellOpeningTo((page) => openingOf(page.name)?.(registry, context, page.args)),
    [navigator, registry, context],
  );

  useEffect(() => {
    setNewBuildOffer(() => offerNewBuild(context));
    return () => setNewBuildOffer(undefined);
  }, [context]);

  // Someone typing a sign-in is about to see the home screen: its code, and the chart an owner's
  // home draws first, come meanwhile (not before, so the sign-in screen itself stays light).
  useEffect(() => {
    let chartAsked = false;
    return registry.loginData.addListener(() => {
      const { phone, password } = registry.loginData;
      if (phone === '' && password === '') return;
      preloadSignedIn();
      if (chartAsked) return;
      chartAsked = true;
      whenIdle(() => void loadCode(() => import('../../features/home/ChartBox')).then((chart) => chart.loadChart()).catch(() => {}));
    });
  }, [registry]);

  // A session that begins (a sign-in, a stored one resumed) opens the home screen: its reads
  // leave now, while the screen is still to be drawn, and always before the screen's own (so
  // no later page is handed them); without their code in yet, as soon as it is (`sendHomeReadsAhead`).
  useEffect(() => {
    const session = registry.loginData.session;
    return session.on('signedIn', () =>
      sendHomeReadsAhead(
        session,
        () => loadedServiceAccess() !== undefined && readHomeAhead(registry.apiData, context),
        () => loadServiceAccess().then(whenHomeReadsIn),
        () => preloadRoute('/Home'),
      ),
    );
  }, [registry, context]);

  useEffect(() => {
    const bars = platform().systemBars;
    void (async () => {
      await bars.showOnlyBottom();
      await bars.lockPortrait();
      await bars.setColor(palette.primary);
      await bars.showBoth();
      repaintStatusBar(); // a screen that paints its own strip colour keeps it
    })();
    document.title = 'Ovra';
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeScope theme={theme}>
        <BaseStyles />
        <PaletteVariables />
        <RegistryScope.Provider value={registry}>
          <AppContextScope.Provider value={context}>
            <NavigatorView navigator={navigator} routes={routeTable} />
            <ToastHost />
          </AppContextScope.Provider>
        </RegistryScope.Provider>
      </ThemeScope>
    </CacheProvider>
  );
}
