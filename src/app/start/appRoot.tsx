import { StrictMode } from 'react';
import { App, NavigatorKey } from './App';
import { RestartScope } from './RestartScope';

/**
 * The whole interface: the restart wrapper and the application. The
 * build draws the same tree once to write the first screen into the page, and the running app
 * takes that markup over, so both must come from here.
 */
export function appRoot(navigatorKey: NavigatorKey) {
  return (
    <StrictMode>
      <RestartScope>
        <App navigatorKey={navigatorKey} />
      </RestartScope>
    </StrictMode>
  );
}
