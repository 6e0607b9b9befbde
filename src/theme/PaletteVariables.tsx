import GlobalStyles from '@mui/material/GlobalStyles';
import { paletteVariables } from './palette';

const rootRule = { ':root': paletteVariables() };

/** The palette as custom properties on the root, for the style sheets (`var(--palette-primary)`). */
export function PaletteVariables() {
  return <GlobalStyles styles={rootRule} />;
}
