import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { appRoot } from './appRoot';
import { whenIdle } from '../../kit/whenIdle';
import { prepareNumberPrice } from '../../kit/display/numberPrice';
import type { NavigatorKey } from './App';
import { preloadSignedIn } from '../routes/routes';
import { readStoredSession } from '../../service/sessionStore';
import { ownerRank } from '../../service/Session';
import { loadCode } from '../../core/loadCode';
import { keepBillDraftUnderSession } from './keptBillDraft';

export { NavigatorKey } from './App';

/**
 * Starts the interface in `rootElement`. A production page already holds the first screen as
 * the build drew it; the app takes that markup over instead of drawing it again.
 */
export function startApp(rootElement: HTMLElement, navigatorKey: NavigatorKey): void {
  keepBillDraftUnderSession();
  // A stored session goes on to the home screen as soon as the sign-in screen opens: its code is
  // asked for now, while the first screen is taken over, not once the session has been read there.
  void readStoredSession().then((stored) => {
    if (stored.accessToken === '' || stored.tokenType === '') return;
    preloadSignedIn();
    // An owner's home draws the week chart last: its code comes with the screen's, not after it.
    if (stored.userRank === ownerRank) void loadCode(() => import('../../features/home/ChartBox')).then((chart) => chart.loadChart()).catch(() => {});
  }, () => {});
  const root = appRoot(navigatorKey);
  // A page's own boundary shows what went wrong there; nothing is written to the console.
  const options = { onCaughtError: () => {} };
  // As a transition, so taking the page over yields to the browser every few milliseconds
  // instead of holding a slow phone for the whole tree.
  if (rootElement.firstElementChild) startTransition(() => void hydrateRoot(rootElement, root, options));
  else createRoot(rootElement, options).render(root);
  // What is slow the first time it is used, done while the user looks at the first screen.
  whenIdle(prepareNumberPrice);
}
