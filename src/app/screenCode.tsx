import { lazy, type ComponentType } from 'react';

/** The code of a screen could not be downloaded (poor network, or a version no longer served). */
export class ScreenCodeError extends Error {
  constructor(readonly cause: unknown) {
    super('screen code not loaded');
  }
}

/** A screen whose code is loaded on first use; after a failed download `reload` asks again. */
export type LoadedScreen = ComponentType & { reload(): void };

/** A screen loaded the first time its route opens, keeping the first screen light. */
export function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): LoadedScreen {
  // A lazy component keeps a failed import for good, so a retry needs a fresh one.
  const make = () =>
    lazy(async (): Promise<{ default: ComponentType }> => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        throw new ScreenCodeError(error);
      }
    });
  let Loaded = make();
  const Screen = () => <Loaded />;
  return Object.assign(Screen, {
    reload: () => {
      Loaded = make();
    },
  });
}

/**
 * Whether the page served now is another build than the one running: its entry script is not
 * the one this document loaded. Asked past any cache; no answer counts as the same build.
 */
export async function newVersionDeployed(): Promise<boolean> {
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!entry) return false;
  try {
    const address = new URL(import.meta.env.BASE_URL, location.href);
    address.searchParams.set('fresh', String(Date.now()));
    const page = await fetch(address, { cache: 'no-store' });
    return page.ok && !(await page.text()).includes(entry);
  } catch {
    return false;
  }
}
