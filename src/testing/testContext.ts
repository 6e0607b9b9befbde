import type { AppContext } from '../core/AppContext';
import { Navigator, type PlainRoute } from '../core/Navigator';

/** A context for state-object tests: a real navigator and a counted restart. */
export function makeTestContext(initialRoute: PlainRoute = '/Home'): AppContext & { restarts: number } {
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

/** What the stack shows, bottom to top: page names and dialog types. */
export function stackOf(context: AppContext): string[] {
  return context.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.shows.type));
}

/**
 * The press of a button of the confirmation dialog on top of the stack, kept to be pressed
 * later (a second tap while the dialogs of the first one cover it).
 */
export function confirmButton(context: AppContext, label: string): () => void {
  const top = context.navigator.top;
  if (top.kind !== 'dialog' || top.shows.type !== 'confirm') throw new Error('no confirmation on top');
  const action = top.shows.actions.find((a) => a.label === label);
  if (!action) throw new Error(`no button ${label}`);
  return action.onPress;
}

/** Presses a button of the confirmation dialog on top of the stack. */
export function pressConfirmButton(context: AppContext, label: string): void {
  confirmButton(context, label)();
}

/** The text of the alert on top of the stack, if one is there. */
export function alertOnTop(context: AppContext): string | undefined {
  const top = context.navigator.top;
  return top.kind === 'dialog' && top.shows.type === 'alert' ? top.shows.text : undefined;
}
