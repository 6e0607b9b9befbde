import { memo, startTransition, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import type { Navigator, PageEntry } from '../../core/Navigator';
import { PageScope } from '../../core/stateHooks';
import { DialogView } from '../dialogs/DialogView';
import { platform } from '../../platform';
import { PageErrorBoundary } from './PageErrorBoundary';
import { LoadingFrame } from '../../kit/frame/LoadingFrame';
import { CodeNotLoaded } from '../../core/loadCode';
import type { LoadedScreen } from '../code/screenCode';
import styles from './NavigatorView.module.css';
import frameRules from './NavigatorView.module.css?inline';

/**
 * Draws the stack: every page stays mounted (it keeps its scroll position and state) but only
 * the top one is visible; dialogs are drawn over the page below them, in stack order, and only
 * while no page stands above them.
 */
export function NavigatorView({ navigator, routes }: { navigator: Navigator; routes: Record<string, ComponentType> }) {
  useStackChanges(navigator);
  useOneActionPerStep(navigator);
  const top = navigator.topPage;
  const topIndex = navigator.entries.indexOf(top);

  useEffect(() => {
    document.body.dataset.route = top.name;
  }, [top]);

  useBackAction(navigator);

  return (
    <>
      {/* Written into the first page with the screen it frames, before the code and its sheets come. */}
      <style href="ovra-page-frame" precedence="ovra-app">
        {frameRules}
      </style>
      {navigator.entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageView key={entry.key} entry={entry} visible={entry === top} screen={routes[entry.name]} />
        ) : index < topIndex ? null : ( // a page pushed over a dialog covers it until it closes
          <DialogView
            key={entry.key}
            entry={entry}
            navigator={navigator}
            zIndex={1300 + index}
            overDialog={navigator.entries[index - 1]?.kind === 'dialog'}
          />
        ),
      )}
    </>
  );
}

/** What the stack holds, to tell whether it changed between a drawing and its subscription. */
const stackKeys = (navigator: Navigator) => navigator.entries.map((entry) => entry.key).join(' ');

/**
 * Redraws on every change of the stack as a transition: a new page or dialog is drawn in slices
 * that let the browser in every few milliseconds (a slow phone is not held for a whole screen),
 * and a tap or a key in the meantime is handled first.
 */
function useStackChanges(navigator: Navigator): void {
  const [, setVersion] = useState(0);
  const [firstDrawn] = useState(() => stackKeys(navigator));
  useEffect(() => {
    const redraw = () => startTransition(() => setVersion((v) => v + 1));
    const stop = navigator.addListener(redraw);
    // A change between the first drawing and this subscription is not lost.
    if (stackKeys(navigator) !== firstDrawn) redraw();
    return stop;
  }, [navigator, firstDrawn]);
}

/**
 * One tap, one action: from the moment the stack changes (a page or dialog is pushed, an entry
 * closed) until the change is drawn, what the screen shows is no longer the stack, so a tap or
 * Enter there does nothing. On a slow phone a second tap on the control that opened a page (or
 * sent a request) lands before the page or the progress dialog it opened is drawn; this way it
 * opens or sends nothing more, for every control at once. The same route can still be opened
 * twice by two steps the user sees (the drawer over a page).
 */
function useOneActionPerStep(navigator: Navigator): void {
  const drawn = useRef('');
  const shown = stackKeys(navigator);
  useLayoutEffect(() => {
    drawn.current = shown;
  });
  useEffect(() => {
    const refuseWhileDrawing = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Enter') return;
      if (stackKeys(navigator) === drawn.current) return;
      event.preventDefault();
      event.stopPropagation();
    };
    window.addEventListener('click', refuseWhileDrawing, true);
    window.addEventListener('keydown', refuseWhileDrawing, true);
    return () => {
      window.removeEventListener('click', refuseWhileDrawing, true);
      window.removeEventListener('keydown', refuseWhileDrawing, true);
    };
  }, [navigator]);
}

/**
 * A failed download of the code asks for it again (under a new address), in place: the pages
 * below and what they hold stay. A retry that fails again while another build is served has
 * the app offer that build.
 */
function retryScreen(Screen: ComponentType | undefined, error: unknown): void {
  if (error instanceof CodeNotLoaded) (Screen as Partial<LoadedScreen> | undefined)?.reload?.();
}

/**
 * One page of the stack. A change of the stack (a dialog, a page pushed over it) redraws only
 * the pages whose visibility changed, and never their screens: a covered chart or list is not
 * drawn again for a drawer opening above it. A covered page also skips style and layout.
 */
const PageView = memo(function PageView({ entry, visible, screen }: { entry: PageEntry; visible: boolean; screen?: ComponentType }) {
  return (
    <div
      data-page={entry.name}
      aria-hidden={!visible}
      inert={!visible}
      className={visible ? styles.page : `${styles.page} ${styles.covered}`}
    >
      <PageContent entry={entry} screen={screen} />
    </div>
  );
});

const PageContent = memo(function PageContent({ entry, screen: Screen }: { entry: PageEntry; screen?: ComponentType }) {
  return (
    <PageScope.Provider value={entry}>
      <PageErrorBoundary onRetry={(error) => retryScreen(Screen, error)}>
        <Suspense fallback={<LoadingFrame />}>{Screen ? <Screen /> : null}</Suspense>
      </PageErrorBoundary>
    </PageScope.Provider>
  );
});

/**
 * The system back action (the phone's button, the browser's back) closes the top entry, unless
 * it is a dialog that may not be dismissed; on the root page it leaves the app.
 */
function useBackAction(navigator: Navigator): void {
  useEffect(() => {
    const attached = platform().backAction.attach({
      wanted: () => navigator.entries.length > 1,
      backsWanted: () => navigator.entries.length - 1,
      back: () => void navigator.back(),
    });
    const stopWatching = navigator.addListener(attached.changed);
    return () => {
      stopWatching();
      attached.detach();
    };
  }, [navigator]);
}
