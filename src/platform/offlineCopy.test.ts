/*
 * Checks when the offline copy is registered, removed and followed by a reload, over a container
 * built from mocks and a mock reload. The browser test needs a document that has finished loading,
 * since registration otherwise waits for the window's load event.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepOfflineCopy } from './offlineCopy';

/**
 * All registrations share one `unregister`, so its call count is the number removed. `controlled`
 * varies apart from `registrations` because a reload needs both a controller and a removal that
 * resolved to true.
 */
function workers({ controlled, registrations }: { controlled: boolean; registrations: number }) {
  const unregister = vi.fn(async () => true);
  return {
    container: {
      controller: controlled ? ({} as ServiceWorker) : null,
      register: vi.fn(async () => ({}) as ServiceWorkerRegistration),
      getRegistrations: vi.fn(async () => Array.from({ length: registrations }, () => ({ unregister }) as unknown as ServiceWorkerRegistration)),
    } as unknown as ServiceWorkerContainer,
    unregister,
  };
}

describe('the offline copy', () => {
  it('is kept by a service worker in a browser', async () => {
    const { container } = workers({ controlled: false, registrations: 0 });
    await keepOfflineCopy(false, true, container, vi.fn());
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    const { container: onDevServer } = workers({ controlled: false, registrations: 0 });
    await keepOfflineCopy(false, false, onDevServer, vi.fn());
    expect(onDevServer.register).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a worker of an earlier release that served this page: removed, the page loaded again', controlled: true, registrations: 1, reloads: 1 },
    { name: 'a worker of an earlier release not serving this page: removed', controlled: false, registrations: 1, reloads: 0 },
    { name: 'no worker: nothing to do', controlled: false, registrations: 0, reloads: 0 },
  ])('is never kept in a phone app; $name', async ({ controlled, registrations, reloads }) => {
    const { container, unregister } = workers({ controlled, registrations });
    const reload = vi.fn();
    await keepOfflineCopy(true, true, container, reload);
    expect(container.register).not.toHaveBeenCalled();
    // One removal with a controller reloads once; the same removal without a controller reloads
    // nothing.
    expect(unregister).toHaveBeenCalledTimes(registrations);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
