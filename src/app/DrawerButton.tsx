import type { ReactNode } from 'react';

/**
 * One drawer entry: the icon in black at the start, then the label; the whole row is tappable.
 * A plain button under the drawer's static rules (drawer.css), named by its label.
 */
export function DrawerButton({ title, icon, onTap, disabled }: { title: string; icon: ReactNode; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="drawer-entry" onClick={onTap} disabled={disabled}>
      <span className="drawer-entry-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="drawer-entry-label">{title}</span>
    </button>
  );
}
