import { lazy, useState, type ComponentType } from 'react';
import { loadServiceAccess } from '../service/serviceAccess';

/** The code of a screen could not be downloaded (poor network, or a version no longer served). */
export class ScreenCodeError extends Error {
  constructor(readonly cause: unknown) {
    super('screen code not loaded');
  }
}

/**
 * A screen whose code is loaded on first use; after a failed download `reload` asks again;
 * `preload` starts the download ahead of the first opening.
 */
export type LoadedScreen = ComponentType & { reload(): void; preload(): void };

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
    (loading ??= Promise.all([load(), loadServiceAccess()]).then(
      ([module]) => (loaded = module[name]),
      (error: unknown) => {
        loading = undefined; // the next try downloads again
        throw new ScreenCodeError(error);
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
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): LoadedScreen {
  return lazyPart(load, name);
}

/**
 * Whether the page served now is another build than the one running: a script this document
 * was written with (the built page's boot step, whose name follows its entry; the entry itself
 * in development) is not in it. Asked past any cache; no answer counts as the same build.
 */
export async function newVersionDeployed(): Promise<boolean> {
  const own = [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')!);
  if (own.length === 0) return false;
  try {
    const address = new URL(import.meta.env.BASE_URL, location.href);
    address.searchParams.set('fresh', String(Date.now()));
    const page = await fetch(address, { cache: 'no-store' });
    if (!page.ok) return false;
    const served = await page.text();
    return own.some((src) => !served.includes(src));
  } catch {
    return false;
  }
}
