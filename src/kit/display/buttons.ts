// The toolkit's buttons under the kit's names, so that a feature never reaches the toolkit itself.
/** A button with a text label (the dialogs' actions, the forms' plain buttons). */
export { default as TextButton } from '@mui/material/Button';
/** A bare tappable area with the touch ripple: a card, a tile, a shortcut box. */
export { default as Pressable } from '@mui/material/ButtonBase';
/** A round button that holds one icon; it takes its name from `aria-label`. */
export { default as IconButton } from '@mui/material/IconButton';
