import { Suspense, useEffect, type ComponentType } from 'react';
import type { Navigator, PageEntry } from '../core/Navigator';
import { PageScope } from '../core/hooks';
import { useNotifier } from '../core/useNotifier';
import { DialogView } from './DialogView';
import { safeArea } from '../theme/safeArea';

/**
 * Draws the stack: every page stays mounted (it keeps its scroll position and state) but only
 * the top one is visible; dialogs are drawn over the page below them, in stack order.
 */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: Record<string, ComponentType> }) {
  useNotifier(navigator);
  const top = navigator.topPage;

  useEffect(() => {
    document.body.dataset.route = top.name;
  }, [top]);

  useBackAction(navigator);

  return (
    <>
      {navigator.entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageView key={entry.key} entry={entry} visible={entry === top} screen={routes[entry.name]} />
        ) : (
          <DialogView key={entry.key} entry={entry} navigator={navigator} zIndex={1300 + index} />
        ),
      )}
    </>
  );
}

function PageView({ entry, visible, screen: Screen }: { entry: PageEntry; visible: boolean; screen?: ComponentType }) {
  return (
    <div
      data-page={entry.name}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'fixed',
        // Clear of the phone's bars, which show the colour behind them.
        inset: `${safeArea.top} ${safeArea.right} ${safeArea.bottom} ${safeArea.left}`,
        visibility: visible ? 'visible' : 'hidden',
        overflow: 'hidden',
      }}
    >
      <PageScope.Provider value={entry}>
        <Suspense fallback={null}>{Screen ? <Screen /> : null}</Suspense>
      </PageScope.Provider>
    </div>
  );
}

/** The browser's back action closes the top entry, unless it is a dialog that may not be dismissed. */
function useBackAction(navigator: Navigator): void {
  useEffect(() => {
    const guard = { ovra: true };
    history.pushState(guard, '');
    const onPop = () => {
      navigator.back();
      history.pushState(guard, ''); // keep a guard entry so the next back comes here too
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator]);
}
