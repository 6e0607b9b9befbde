import { createContext, useContext } from 'react';
import type { AppContext } from './AppContext';
import type { PageEntry, RouteArgs, RouteName } from './Navigator';
import { useNotifier } from './useNotifier';
import type { Notifier } from './Notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateType<T> = abstract new (...args: any[]) => T;

/** What screens read state objects from: the app's registry. */
export interface StateSource extends Notifier {
  get<T>(type: StateType<T>): T;
}

export const RegistryScope = createContext<StateSource | null>(null);
export const AppContextScope = createContext<AppContext | null>(null);
/** The page entry a screen is drawn on (its route name and arguments). */
export const PageScope = createContext<PageEntry | null>(null);

export function useAppContext(): AppContext {
  const context = useContext(AppContextScope);
  if (!context) throw new Error('outside the application');
  return context;
}

function useRegistry(): StateSource {
  const registry = useContext(RegistryScope);
  if (!registry) throw new Error('outside the registry');
  useNotifier(registry); // a replacement of the objects redraws the reader
  return registry;
}

/** The current object of a type, read once (to call its operations). */
/** The registry itself, for what reads its objects outside a render (a screen's opening requests). */
export function useStates(): StateSource {
  return useRegistry();
}

export function useRead<T>(type: StateType<T>): T {
  return useRegistry().get(type);
}

/** The current object of a type, redrawing the caller whenever it notifies. */
export function useWatch<T extends Notifier>(type: StateType<T>): T {
  return useNotifier(useRegistry().get(type));
}

export function usePage(): PageEntry {
  const page = useContext(PageScope);
  if (!page) throw new Error('outside a page');
  return page;
}

/** The arguments of the page a screen of `route` is drawn on, of the type the route table gives them. */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgs[N] {
  const page = usePage();
  if (page.name !== route) throw new Error(`a screen of ${route} drawn on ${page.name}`);
  return page.args as RouteArgs[N];
}
