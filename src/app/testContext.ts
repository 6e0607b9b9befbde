import type { AppContext } from './AppContext';
import { Navigator } from './Navigator';

/** A context for state-object tests: a real navigator and a counted restart. */
export function makeTestContext(initialRoute = '/Home'): AppContext & { restarts: number } {
  const navigator = new Navigator(initialRoute);
  const context = {
    navigator,
    restarts: 0,
    restart() {
      context.restarts++;
      navigator.reset('/LoginN');
    },
  };
  return context;
}
