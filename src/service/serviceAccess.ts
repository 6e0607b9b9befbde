import { loadCode } from '../core/loadCode';
import type { ApiData } from './ApiData';

let serviceAccess: typeof ApiData | undefined;

/** Called by the service-access module once it is in. */
export function provideServiceAccess(type: typeof ApiData): void {
  serviceAccess = type;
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
