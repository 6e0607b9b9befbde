// The touch ripple's inner parts, drawn once when the first page is written so that its rules are there
// before the code comes.
export * as touchRipple from '@mui/material/ButtonBase/TouchRipple';
export { touchRippleClasses } from '@mui/material/ButtonBase';
