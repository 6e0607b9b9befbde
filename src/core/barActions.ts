import type { AppContext } from './AppContext';

/** `right`: slides in the navigation drawer over the current screen. */
export function openDrawer(context: AppContext): void {
  void context.navigator.showDialog({ type: 'drawer' }, { dismissible: true });
}

/**
 * `left`: closes the screen the user is on, by its own key: its top bar is only reachable while
 * it is the visible page, and a dialog of it goes with it.
 */
export function closeScreen(context: AppContext): void {
  context.navigator.remove(context.navigator.topPage.key);
}
