/**
 * In a browser the service worker keeps the app's files, so the app opens without a network.
 * A phone app carries its files itself: a worker there would go on serving the web code of an
 * earlier store release beside the new native code. So the phone app registers none, and a
 * worker left by an earlier release is removed; a page it served is loaded once more, from the
 * app's own files.
 */
export async function keepOfflineCopy(
  inPhoneApp: boolean,
  /** False on the development server, which builds no worker. */
  workerBuilt: boolean,
  workers: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reload: () => void = () => window.location.reload(),
): Promise<void> {
  if (!workers) return;
  if (!inPhoneApp) {
    if (!workerBuilt) return;
    const register = () => void workers.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch(() => {});
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
    return;
  }
  const registrations = await workers.getRegistrations();
  const removed = await Promise.all(registrations.map((registration) => registration.unregister()));
  if (workers.controller && removed.some(Boolean)) reload();
}
