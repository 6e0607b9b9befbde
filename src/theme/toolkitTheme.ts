// The toolkit's theme as the app hands it down: the scope that gives it to the widgets below, the
// base rules of the page, and the means to derive a theme for one part of the screen.
export { ThemeProvider as ThemeScope, createTheme as deriveTheme, useTheme as useToolkitTheme } from '@mui/material/styles';
export { default as BaseStyles } from '@mui/material/CssBaseline';
