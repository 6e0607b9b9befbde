import { beforeEach, afterEach, vi } from 'vitest';
import { Session } from '../service/Session';
import { settings } from '../service/settings';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';

/** A session signed in with these tokens (type "Bearer"), as a sign-in leaves it. */
export function signedInSession(accessToken = 'old', refreshToken = 'r1'): Session {
  const session = new Session();
  session.begin({ accessToken, refreshToken, tokenType: 'Bearer' });
  return session;
}

/**
 * For the tests of the request path against a stubbed `fetch`: a fresh fake device for each
 * test, the service at a test address, the stubs undone after. Hands back the current device.
 */
export function requestPathEachTest(): () => FakePlatform {
  let device: FakePlatform;
  beforeEach(() => {
    device = fakePlatform();
    setPlatform(device);
    settings.baseAddress = 'http://service.test/ovra/webapi/';
  });
  afterEach(() => vi.unstubAllGlobals());
  return () => device;
}
