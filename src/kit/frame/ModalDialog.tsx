import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import dialogRules from './modalDialog.css?inline';
import { inertOutside } from './inertOutside';
import { onModalKey } from './modalKeys';
import { afterNextFrame } from '../afterNextFrame';
import { focusLost, reachable, returnFocus } from './focusReturn';

export interface ModalDialogProps {
  /** The dialog's name, or the id of the element inside that names it. */
  label?: string;
  labelledBy?: string;
  /** Escape or a tap on the backdrop: the caller decides whether that closes. */
  onClose: () => void;
  zIndex: number;
  /** A progress sign over another dialog: no paper of its own. */
  bare?: boolean;
  /** A class that changes the paper's look (size, margins, colour). */
  paperClassName?: string;
  children: ReactNode;
}

/**
 * A modal dialog in the middle of the screen over a dimmed backdrop, drawn at once. Everything
 * else is inert while it is open; dialogs opened later stand above it (a higher `zIndex`) and
 * stay usable. Focus moves in and Tab is kept inside; Escape and a tap on the backdrop run
 * `onClose`; when it closes, focus goes back to where it was if that can still be reached.
 */
export function ModalDialog({ label, labelledBy, onClose, zIndex, bare = false, paperClassName, children }: ModalDialogProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const paperRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = rootRef.current!;
    const paper = paperRef.current!;
    const before = document.activeElement;
    // A field below that keeps the focus would take the keys typed meanwhile.
    if (before instanceof HTMLElement && before !== document.body) before.blur();
    const release = inertOutside(root);
    // Moved in once the frame is drawn: moving focus wants the styles worked out, and inside
    // the mounting that is the whole page's, just made inert. A control that took the focus
    // in between (a tap inside) keeps it.
    const cancelFocus = afterNextFrame(() => {
      // A dialog drawn above in the same frame takes it instead.
      if (focusLost() && reachable(paper)) paper.focus({ preventScroll: true });
    });
    return () => {
      cancelFocus();
      release();
      returnFocus(before);
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A popup opened from inside (drawn elsewhere) handles its own keys.
    if (!event.currentTarget.contains(event.target as Node)) return;
    onModalKey(event, onClose);
  };

  const frame = (
    <div ref={rootRef} className="modal-dialog" style={{ zIndex }} data-layer={zIndex}>
      {/* Rules of its own, written into the page the first time a dialog opens, not among the start's files. */}
      <style href="ovra-modal-dialog" precedence="ovra-kit">
        {dialogRules}
      </style>
      <div className="modal-dialog-backdrop" aria-hidden="true" onClick={onClose} />
      <div
        ref={paperRef}
        className={['modal-dialog-paper', bare && 'modal-dialog-bare', paperClassName].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
  // Outside a browser (the first screen written at build time) there is no page to portal into.
  return typeof document === 'undefined' ? frame : createPortal(frame, document.body);
}
