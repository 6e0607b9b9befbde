// The one way the app downloads a part of its code, and what it does when that fails.
import { appCodeName, ChunkNotLoaded } from './chunkLoader';

/** The code of a part of the app could not be downloaded (poor network, or a build no longer served). */
export class CodeNotLoaded extends Error {
  constructor(readonly cause: unknown) {
    super('code not loaded');
  }
}

type Offer = () => void;
let offerNewBuild: Offer | undefined;

/**
 * What the app does when code failed again while another build is served: it offers to load
 * that build (the old build's files may be gone for good).
 */
export function setNewBuildOffer(offer: Offer | undefined): void {
  offerNewBuild = offer;
}

/**
 * Whether the page served now is another build than the one running. The written page names
 * its code's entry (`app-code`), whose name changes with every build; in development the
 * page's own scripts stand for it. Asked past any cache; no answer counts as the same build.
 */
export async function newBuildServed(): Promise<boolean> {
  const named = document.querySelector(`meta[name="${appCodeName}"]`)?.getAttribute('content')?.split(' ')[0];
  const own = named ? [named] : [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')!);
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

/**
 * Every download of code in the app goes through here: `load` runs the `import()`, and a call
 * after a failure is the retry (asked under a new address by the chunk loader). A failure is a
 * `CodeNotLoaded`; a retry that fails again, while another build is served, puts up the offer to
 * load that build.
 */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof ChunkNotLoaded && error.attempt > 1 && offerNewBuild) {
      const offer = offerNewBuild;
      void newBuildServed().then((served) => served && offer());
    }
    throw error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
  }
}
