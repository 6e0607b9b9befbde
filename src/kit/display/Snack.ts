/** A short message at the foot of the screen that hides itself, and the box it is drawn in. */
export { default as Snack } from '@mui/material/Snackbar';
export { default as SnackContent } from '@mui/material/SnackbarContent';
