import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ColorManager } from '../theme/ColorManager';

/** One drawer entry: the icon in black at the start, then the label; the whole row is tappable. */
export function DrawerButton({ title, icon, onTap, disabled }: { title: string; icon: ReactNode; onTap: () => void; disabled?: boolean }) {
  return (
    <ListItemButton onClick={onTap} disabled={disabled} aria-label={title}>
      <ListItemIcon sx={{ color: ColorManager.black, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={title} slotProps={{ primary: { sx: { fontWeight: 500, fontSize: 14, color: ColorManager.black } } }} />
    </ListItemButton>
  );
}
