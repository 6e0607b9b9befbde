// The three parts of a dialog's surface (title, body, actions row), laid out by the theme.
export { default as DialogHeading } from '@mui/material/DialogTitle';
export { default as DialogBody } from '@mui/material/DialogContent';
export { default as DialogButtons } from '@mui/material/DialogActions';
