import TextField from '@mui/material/TextField';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';

export interface ChoiceFieldProps<T> {
  label: string;
  choices: readonly T[];
  /** The chosen one, or null while none is. */
  chosen: T | null;
  onChoose: (choice: T) => void;
  /** What a choice shows in the menu and, once chosen, in the field. */
  show: (choice: T) => ReactNode;
  /** The menu's state is the caller's, so that the menu can stand on the back stack. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  classes?: { field?: string; label?: string; menu?: string; menuPaper?: string; choice?: string };
}

/** A field that opens a menu of choices; choices are told apart by their place, so two alike stay two. */
export function ChoiceField<T>({ label, choices, chosen, onChoose, show, open, onOpen, onClose, classes = {} }: ChoiceFieldProps<T>) {
  const index = chosen === null ? -1 : choices.indexOf(chosen);
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={index === -1 ? '' : String(index)}
      onChange={(event) => onChoose(choices[Number(event.target.value)])}
      className={classes.field}
      slotProps={{
        inputLabel: { className: classes.label },
        select: {
          open,
          onOpen,
          onClose,
          MenuProps: { className: classes.menu, slotProps: { paper: { className: classes.menuPaper } } },
        },
      }}
    >
      {choices.map((choice, i) => (
        <MenuItem key={i} value={String(i)} className={classes.choice}>
          {show(choice)}
        </MenuItem>
      ))}
    </TextField>
  );
}
