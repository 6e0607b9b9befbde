import type { AppContext } from './AppContext';

/** `right`: slides in the navigation drawer over the current screen. */
export function openDrawer(context: AppContext): void {
  void context.navigator.showDialog({ type: 'drawer' }, { dismissible: true });
}

/** `left`: closes the current screen. */
export function closeScreen(context: AppContext): void {
  context.navigator.pop();
}
