import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { fontStack, palette, withOpacity } from './palette';
import { safeArea } from './safeArea';

// The "label medium" text style has no counterpart among the stock variants.
declare module '@mui/material/styles' {
  interface TypographyVariants {
    labelMedium: CSSProperties;
  }
  interface TypographyVariantsOptions {
    labelMedium?: CSSProperties;
  }
  interface Palette {
    orange: Palette['primary'];
  }
  interface PaletteOptions {
    orange?: PaletteOptions['primary'];
  }
}
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    labelMedium: true;
  }
}

/** A stock elevation-4 shadow drawn in another colour. */
function elevation4(color: string): string {
  return [
    `0px 2px 4px -1px ${withOpacity(color, 0.2)}`,
    `0px 4px 5px 0px ${withOpacity(color, 0.14)}`,
    `0px 1px 10px 0px ${withOpacity(color, 0.12)}`,
  ].join(',');
}

/** A text style of the design: the app's font in a colour, size and weight. */
const text = (color: string, fontSize: number, fontWeight: 300 | 400 | 500 | 600 | 700) => ({ fontFamily: fontStack, color, fontSize, fontWeight });

const black = palette.black;
const regular14 = text(black, 14, 400);
const semiBold16 = text(black, 16, 600);

/**
 * The application theme. The text styles of the design map onto the stock variants:
 * display large h1, display small h3, headline large h4, headline medium h5, title large h6,
 * title medium subtitle1, title small subtitle2, body large body1, body medium body2,
 * body small caption, label small overline, label medium the extra `labelMedium`.
 */
export function getApplicationTheme(): Theme {
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: palette.primary, light: palette.primaryTranslucent, contrastText: palette.white },
      secondary: { main: palette.primary, contrastText: palette.white },
      orange: { main: palette.orange, contrastText: palette.white },
      error: { main: palette.error },
      text: { primary: palette.black, disabled: palette.charcoal },
      action: { disabled: palette.charcoal },
      background: { default: palette.white, paper: palette.white },
    },
    typography: {
      fontFamily: fontStack,
      h1: semiBold16,
      h3: text(black, 14, 300),
      h4: semiBold16,
      h5: regular14,
      h6: semiBold16,
      subtitle1: text(black, 16, 500),
      subtitle2: regular14,
      body1: regular14,
      body2: text(black, 14, 700),
      caption: regular14,
      overline: { ...regular14, textDecoration: 'line-through', textTransform: 'none', letterSpacing: 'normal', lineHeight: 'normal' },
      labelMedium: regular14,
      button: { textTransform: 'none', fontFamily: fontStack },
    },
    components: {
      // Drawn over the whole screen: keep clear of the phone's bars (the drawer's own colour
      // runs behind them).
      MuiDrawer: {
        styleOverrides: { paper: { boxSizing: 'border-box', paddingTop: safeArea.top, paddingBottom: safeArea.bottom } },
      },
      MuiDialog: {
        styleOverrides: { container: { boxSizing: 'border-box', paddingTop: safeArea.top, paddingBottom: safeArea.bottom } },
      },
      MuiTypography: {
        defaultProps: { variantMapping: { labelMedium: 'span' } },
      },
      MuiCard: {
        defaultProps: { elevation: 4 },
        styleOverrides: { root: { background: palette.white, boxShadow: elevation4(palette.grey) } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'primary' },
        styleOverrides: {
          root: {
            background: palette.primary,
            boxShadow: elevation4(palette.primaryTranslucent),
            ...text(palette.white, 16, 400),
            textAlign: 'center',
          },
        },
      },
      MuiButton: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: {
            borderRadius: 9999, // stadium
            textTransform: 'none',
            '&.Mui-disabled': { color: palette.charcoal },
            '& .MuiTouchRipple-child': { backgroundColor: palette.primaryTranslucent },
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  background: palette.primary,
                  minHeight: 40,
                  borderRadius: 20,
                  ...text(palette.white, 17, 400),
                },
              },
            ],
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: text(palette.grey, 14, 500) },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': text(palette.error, 14, 400) } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            fontFamily: fontStack,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary, borderWidth: 1.5 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.grey, borderWidth: 1.5 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: palette.error },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary },
            '&.MuiInputBase-multiline': { padding: 8 },
          },
          input: {
            padding: 8,
            '&::placeholder': { ...text(palette.fieldHint, 14, 400), opacity: 1 },
            '.MuiInputBase-multiline &': { padding: 0 },
          },
        },
      },
    },
  });
}
