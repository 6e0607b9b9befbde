import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { AppContext } from '../core/AppContext';
import { AppContextScope, PageScope, RegistryScope } from '../core/stateHooks';
import { Navigator, routeObserver, type ArgsOf, type PlainRoute, type RouteName } from '../core/Navigator';
import { NavigatorView } from '../app/frame/NavigatorView';
import { Registry, type PageStateType } from '../app/registry/registry';
import { fakeService } from './fakeService';

/** Draws `ui` with the registry and the context the app's screens read, on the navigator's top page. */
export function renderInApp(registry: Registry, context: AppContext, ui: ReactNode) {
  return render(
    <RegistryScope.Provider value={registry}>
      <AppContextScope.Provider value={context}>
        <PageScope.Provider value={context.navigator.topPage}>{ui}</PageScope.Provider>
      </AppContextScope.Provider>
    </RegistryScope.Provider>,
  );
}

type Routes = Parameters<typeof NavigatorView>[0]['routes'];

/**
 * The screens of `routes` drawn as the app draws them, on a navigator opened at `first`; the
 * state objects of `types` talk to one fake service. With `onlyTheseRoutes` the navigator knows
 * no other route, as the app's knows only its table. Wants fake timers.
 */
export function renderScreens(types: readonly PageStateType[], routes: Routes, first: PlainRoute = '/Home', { onlyTheseRoutes = false } = {}) {
  const service = fakeService();
  const registry = new Registry(types.map((type) => type.stateName));
  Object.assign(registry.apiData, service.api);
  const navigator = new Navigator(first, onlyTheseRoutes ? new Set(Object.keys(routes)) : undefined, routeObserver());
  const context: AppContext = { navigator, restart: () => {} };
  renderInApp(registry, context, <NavigatorView navigator={navigator} routes={routes} />);
  /** Pushes a page and lets its opening timer (1 ms) run. */
  const open = async <N extends RouteName>(name: N, ...args: ArgsOf<N>) => {
    act(() => void navigator.pushNamed(name, ...args));
    await act(() => vi.advanceTimersByTimeAsync(1));
  };
  /** Lets the short delays of the screens (50 ms) run. */
  const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
  const answer: typeof service.answer = (...args) => act(() => service.answer(...args));
  return { service, registry, navigator, context, open, settle, answer };
}
