import { loadCode } from '../core/loadCode';
import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { homeScreenReads } from './reads/home';

let serviceAccess: typeof ApiData | undefined;
let homeReads: typeof homeScreenReads | undefined;

/** Called by the service-access module once it is in. */
export function provideServiceAccess(type: typeof ApiData): void {
  serviceAccess = type;
}

let homeReadsCame = () => {};
const homeReadsIn = new Promise<void>((resolve) => (homeReadsCame = resolve));

/** Called by the service-access module once the home screen's reads are in. */
export function provideHomeReads(reads: typeof homeScreenReads): void {
  homeReads = reads;
  homeReadsCame();
}

/** Resolves once the home screen's reads are in (they come with the service access: load that). */
export function whenHomeReadsIn(): Promise<void> {
  return homeReadsIn;
}

/**
 * Loads the service-access object's code: it comes with the first screen after sign-in (every
 * screen but the sign-in one waits for it), not with the sign-in page.
 */
export function loadServiceAccess(): Promise<typeof ApiData> {
  // The reply cache's library comes alongside, so the first request does not wait for it.
  void loadCode(() => import('./queryStore')).catch(() => {});
  return loadCode(() => import('./ApiData')).then((module) => module.ApiData);
}

/** The service-access class, once loaded. */
export function loadedServiceAccess(): typeof ApiData | undefined {
  return serviceAccess;
}

/**
 * Sends the home screen's reads ahead of it, its own declarations: each reply is handed to the
 * screen's first read of the same key. False while their code is not in: the screen asks itself.
 */
export function readHomeAhead(api: ApiData, context: AppContext): boolean {
  const reads = homeReads;
  if (!reads) return false;
  api.replies.readAhead(() => {
    for (const read of reads) void read.ask(api, context);
  });
  return true;
}
