/** A paragraph in the theme's body type (`variant="body2"` for the smaller one). */
export { default as BodyText } from '@mui/material/Typography';
