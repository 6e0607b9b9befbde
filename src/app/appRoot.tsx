import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { i18n } from '../core/i18n';
import { App, NavigatorKey } from './App';
import { RestartScope } from './RestartScope';

/**
 * The whole interface: the restart wrapper, the translation scope and the application. The
 * build draws the same tree once to write the first screen into the page, and the running app
 * takes that markup over, so both must come from here.
 */
export function appRoot(navigatorKey: NavigatorKey) {
  return (
    <StrictMode>
      <RestartScope>
        <I18nextProvider i18n={i18n}>
          <App navigatorKey={navigatorKey} />
        </I18nextProvider>
      </RestartScope>
    </StrictMode>
  );
}
