import { lazy, useState, type ComponentType } from 'react';
import { loadCode } from '../../core/loadCode';
import { loadServiceAccess } from '../../service/serviceAccess';
import type { SendOpening } from '../../core/usePageLoad';

/**
 * A screen whose code is loaded on first use; after a failed download `reload` asks again;
 * `preload` starts the download ahead of the first opening.
 */
export type LoadedScreen = ComponentType & {
  reload(): void;
  preload(): void;
  /** What the screen asks as it opens, once its code is in (none before, or for a screen that asks nothing). */
  opening(): SendOpening | undefined;
};

/**
 * A part of the interface (a screen, the drawer) loaded the first time it is drawn (or
 * preloaded), keeping the first screen light. A part whose code is already in is drawn at once:
 * waiting on it would hold its first frame back (the toolkit spaces out what it reveals after a
 * wait).
 */
export function lazyPart<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> & { reload(): void; preload(): Promise<void> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    // Every screen but the first works with the service access: its code comes along.
    (loading ??= Promise.all([loadCode(load), loadServiceAccess()]).then(
      ([module]) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined; // the next try downloads again
        throw error;
      },
    ));
  // A lazy component keeps a failed import for good, so a retry needs a fresh one.
  const make = () => lazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: await start() }));
  let Loaded = make();
  function Part(props: P) {
    // Fixed for the life of this part, so it is never drawn anew as another component.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Loaded);
    return <Shown {...props} />;
  }
  return Object.assign(Part, {
    reload: () => {
      Loaded = make();
    },
    preload: () => start().then(
      () => {},
      () => {},
    ),
  });
}

/** A screen loaded the first time its route opens (or is preloaded). */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType> & { sendOpening?: SendOpening<never> }>,
  name: K,
): LoadedScreen {
  let opening: SendOpening | undefined;
  const part = lazyPart<object, K>(
    () =>
      load().then((module): Record<K, ComponentType> => {
        opening = module.sendOpening as SendOpening | undefined;
        return module;
      }),
    name,
  );
  return Object.assign(part, { opening: () => opening });
}
