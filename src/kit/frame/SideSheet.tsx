import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import sheetRules from './sideSheet.css?inline';
import { inertOutside } from './inertOutside';
import { onModalKey } from './modalKeys';
import { focusLost, returnFocus } from './focusReturn';

/** Whether a dialog over the sheet has hidden it (it hides everything beside itself). */
const covered = (root: Element) => root.getAttribute('aria-hidden') === 'true' || root.hasAttribute('inert');

function focusInto(panel: HTMLElement): void {
  panel.focus({ preventScroll: true });
}

/**
 * A modal sheet that slides in from the start edge: a dialog named `label`, everything else
 * inert while it is open, focus moved in and kept there, Escape and a tap on the backdrop run
 * `onClose`. Dialogs opened later are drawn over it (a higher `zIndex`) and stay usable.
 */
export function SideSheet({
  label,
  onClose,
  zIndex,
  className,
  children,
}: {
  label: string;
  onClose: () => void;
  zIndex: number;
  className?: string;
  children: ReactNode;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = rootRef.current!;
    const panel = panelRef.current!;
    const before = document.activeElement;
    // Focus first: it wants the styles worked out, and the sheet's are; making the page inert
    // then leaves the page's to the next frame instead of working them out here.
    focusInto(panel);
    const release = inertOutside(root);
    // A dialog over the sheet that closes without handing focus back leaves it on nothing.
    const regain = new MutationObserver(() => {
      if (!covered(root) && focusLost()) focusInto(panel);
    });
    regain.observe(root, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
    return () => {
      regain.disconnect();
      release();
      // Back where the user was, unless that went out of reach (a page opened over it) or
      // something else has taken focus meanwhile.
      returnFocus(before, root);
    };
  }, []);

  return createPortal(
    <div ref={rootRef} className="side-sheet" style={{ zIndex }} data-layer={zIndex}>
      {/* Rules of its own, written into the page the first time a sheet opens, not among the start's files. */}
      <style href="ovra-side-sheet" precedence="ovra-kit">
        {sheetRules}
      </style>
      <div className="side-sheet-backdrop" aria-hidden="true" onClick={onClose} />
      <div
        ref={panelRef}
        className={className ? `side-sheet-panel ${className}` : 'side-sheet-panel'}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(event) => onModalKey(event, onClose)}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
