/** The plain progress ring, for a wait inside a small control (the spinning ring of a page is `SpinnerRing`). */
export { default as ProgressRing } from '@mui/material/CircularProgress';
