/*
 * Checks when the registry makes its objects, when it replaces them and when it leaves them alone.
 * The small page classes keep the ApiData they were built with, so a test can tell which
 * generation an object belongs to. A notice from the session starts a new generation, while a
 * silent change keeps the current one.
 */
import { Registry, type PageStateType } from './registry';
import { Notifier } from '../core/Notifier';
import type { ApiData } from '../service/ApiData';

class FirstPage extends Notifier {
  constructor(public apiData: ApiData) {
    super();
  }
}
class SecondPage extends Notifier {
  constructor(public apiData: ApiData) {
    super();
  }
}
class NeverRead extends Notifier {
  constructor(public apiData: ApiData) {
    super();
  }
}

/**
 * NeverRead is in the table but no test asks for it, so has(NeverRead) tells whether anything is
 * made without being read.
 */
const order: PageStateType[] = [FirstPage, SecondPage, NeverRead];

describe('Registry', () => {
  it('makes each object on first read, bound to the current service access', () => {
    const registry = new Registry(order);
    const first = registry.get(FirstPage);
    expect(registry.get(FirstPage)).toBe(first);
    expect(first.apiData).toBe(registry.apiData);
    expect(registry.apiData.loginData).toBe(registry.loginData);
    expect(registry.has(NeverRead)).toBe(false);
  });

  it('replaces ApiData and every page object made so far when the session notifies', () => {
    const registry = new Registry(order);
    const oldApi = registry.apiData;
    const first = registry.get(FirstPage);
    const second = registry.get(SecondPage);
    let redraws = 0;
    registry.addListener(() => redraws++);

    registry.loginData.setPhone('0'); // one character typed in the phone field

    expect(registry.apiData).not.toBe(oldApi);
    expect(oldApi.disposed).toBe(true);
    expect(registry.apiData.loginData).toBe(registry.loginData);
    for (const [type, old] of [[FirstPage, first], [SecondPage, second]] as const) {
      const fresh = registry.get(type);
      expect(fresh).not.toBe(old);
      expect(old.disposed).toBe(true);
      expect(fresh.apiData).toBe(registry.apiData);
    }
    expect(registry.has(NeverRead)).toBe(false); // not made before, not made now
    // One notice for the whole replacement, although the ApiData and two page objects changed;
    // listeners do not redraw once per object.
    expect(redraws).toBe(1);
  });

  it('keeps everything when the session changes silently (token refresh)', () => {
    const registry = new Registry(order);
    const api = registry.apiData;
    const first = registry.get(FirstPage);
    // Assigning the token does not notify, so pages keep their state while a new token comes into
    // use.
    registry.loginData.accessToken = 'new';
    expect(registry.apiData).toBe(api);
    expect(registry.get(FirstPage)).toBe(first);
  });

  it('refuses a type that is not in its table', () => {
    const registry = new Registry([FirstPage]);
    expect(() => registry.get(SecondPage)).toThrow();
  });
});
