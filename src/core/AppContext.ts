import type { Navigator } from './Navigator';

/**
 * The handle that state operations receive in place of a screen: the navigator (pages and
 * dialogs) and the restart from the root. Tests build one around a plain Navigator.
 */
export interface AppContext {
  readonly navigator: Navigator;
  /** Throws away every state object and starts again on the sign-in screen. */
  restart(): void;
}
