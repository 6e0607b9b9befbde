/**
 * What a dialog on the navigator stack shows. State objects open dialogs through these
 * plain descriptions so they stay free of the screen toolkit; the app's dialog host draws them.
 */
export type ButtonTone = 'error' | 'success' | 'primary' | 'plain';

export interface DialogAction {
  label: string;
  tone?: ButtonTone;
  onPress: () => void;
}

export type DialogSpec =
  | { type: 'spinner' }
  | { type: 'loader' }
  | { type: 'alert'; text: string }
  | { type: 'confirm'; title: string; content: string; actions: DialogAction[] }
  | { type: 'upgrade' }
  | { type: 'drawer' }
  | { type: 'datePicker'; initial: Date; first: Date; last: Date }
  /** A dialog drawn by a screen widget; `render` returns the widget's own drawing, `label` names it. */
  | { type: 'custom'; render: () => unknown; label?: string }
  /**
   * A layer a widget draws itself over the page (a pick list, a menu dropping from a field): it
   * stands on the stack so that back closes it before the page under it.
   */
  | { type: 'layer' };
