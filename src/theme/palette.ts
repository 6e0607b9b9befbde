/**
 * The one palette of the app: CSS colours, the alpha of a translucent one in its last two hex
 * digits. Style sheets read the same values as custom properties (`paletteVariables`).
 */
export const palette = {
  /** Deep violet: bars, buttons, the selected stage. */
  primary: '#2F2951',
  /** The deep violet at 60 %: rings, shadows, ripples. */
  primaryTranslucent: '#2F295199',
  /** The deep violet at 30 %: the background of a card's edit button and an unselected stage. */
  primaryFaint: '#2F29514D',
  /** The deep violet at 70 %. */
  primaryDeep: '#2F2951B3',
  /** The violet of the home screen and the dark lists. */
  violet: '#473F78',
  /** The home screen's background, straight down and ending at 90 % of the height. */
  violetGradient: 'linear-gradient(180deg, #473F78 0%, #473F78 90%)',
  /** The home screen's top bar: the deep violet at 80 %. */
  homeBar: '#2F2951CC',
  /** The home screen's fade from the carousel into white behind the shortcut boxes. */
  shortcutsFade:
    'linear-gradient(180deg, #FFFFFF00 0%, #FFFFFF26 14.3%, #FFFFFF3F 28.6%, #FFFFFF7F 42.9%, #FFFFFFE5 57.1%, #FFFFFF 71.4%, #FFFFFF 85.7%, #FFFFFF 100%)',
  /** The soft shadow under a card of the home screen and the catalogue: black at 16 %. */
  cardShadow: '#00000028',
  /** The deep red of the unseen-notifications badge: its small white number stays readable on it. */
  badgeRed: '#C62828',
  /** Black at 60 %, behind a product's name over its picture: white on it reads at 4.5:1 over any picture. */
  nameScrim: '#00000099',
  /** A delivery company's ribbon: linked, not linked. */
  linkedGreen: '#1B5E20',
  notLinkedRed: '#B71C1C',
  /** A light grey hint on the deep violet of a dialog or of the sign-in screen. */
  lightHint: '#C8C8C8',
  /** The "add another product" button. */
  buttonGradient: 'linear-gradient(180deg, #2F29514D 0%, #3A33654D 100%)',
  /** The sign-in and join screens' background. */
  signInBackground: '#2E294E',
  /** The light grey frame around the logo on the sign-in screens. */
  logoFrame: '#E0E0E0',
  /**
   * The alternative sign-in layout: a field's fill (white at 12 %, as the sign-in screen's: at 50 %
   * its white text read at 2.9:1), its focused border (the sign-in background at 50 %), the
   * button's fill (white at 80 %).
   */
  alternativeSignInField: '#FFFFFF1F',
  alternativeSignInFieldFocus: '#2E294E80',
  alternativeSignInButton: '#FFFFFFCC',
  orange: '#FB960C',
  lightOrange: '#F2B054',
  /** A notification's sending time: the orange darkened so that at size 12 on white it reads. */
  notificationTime: '#A86400',
  /** The background of a card's delete button. */
  deleteOrange: '#E46D36',
  pink: '#FF3F84',
  /** The confirming buttons and successes. */
  confirmGreen: '#30C58F',
  error: '#FD0000',
  /** The line under a field that failed its check: the light orange darkened to read on the screens' light grey. */
  errorLine: '#965900',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#747474',
  /** A product's name in the catalogue list. */
  productNameGrey: '#494949',
  /** Black at 54 %: a text of less weight, as a product's description. */
  secondaryText: '#0000008A',
  darkGrey: '#707070',
  /** The grey at 50 %: the shadow of a promoter's card. */
  greyShadow: '#74747480',
  charcoal: '#343434',
  lightGrey: '#EFEFEF',
  /** The chart box's shadow. */
  lavenderTint: '#E9E9F0',
  /** The screens' light grey. */
  background: '#F0F0F0',
  /** A field's background: white at 50 %. */
  inputBackground: '#FFFFFF7F',
  /**
   * A sign-in field's or button's background under white text: white at 12 % instead of 50 %, so
   * that over the deep violets the field's hint (`lightHint`) and required mark (`lightOrange`)
   * keep 4.5:1, and what is typed more than that.
   */
  signInInputBackground: '#FFFFFF1F',
  /**
   * The hint of an empty pick field: the grey darkened just enough to read at 4.5:1 on the
   * field's half-white box (#F7F7F7 over the screen, #F3F3F3 under a dialog's shade).
   */
  pickerHint: '#6F6F6F',
  /** The hint inside an empty text field: the grey darkened as the pick field's, for the same boxes. */
  fieldHint: '#6F6F6F',
  /** The scrim under a dialog or over a screen that waits: black at 50 %. */
  scrim: '#00000080',
  /** The shadow under the pull-to-refresh sign: black at 27 %. */
  pullSignShadow: '#00000044',
  /** The status bar over the screens that paint it. */
  statusBar: '#0094CD',
  /** The three layers of the toolkit's raised shadows: black at 20 %, 14 % and 12 %. */
  shadowUmbra: '#00000033',
  shadowPenumbra: '#00000024',
  shadowAmbient: '#0000001F',
  /** The hover tint of a plain row (black at 4 %). */
  hoverTint: '#0000000A',
  /** The tint of a pressed or focused plain row (black at 12 %). */
  pressTint: '#0000001F',
  /** The red of a confirming dialog's destructive button: the error red darkened just enough for its white label to read at 4.5:1. */
  destructiveRed: '#EE0000',
  /** The background of the app's own custom toast. */
  toastBackground: '#E0E0E0',
  /** The shadow of the platform toast (black at 20 %). */
  toastShadow: '#00000033',
  /** The shadow of the custom toast (black at 27 %). */
  customToastShadow: '#00000044',
  /** The thin edge round the parcel label's preview. */
  labelPreviewEdge: '#C4C4C4',
  /** The pencil of an employee's edit button. */
  editPurple: '#883098',
  /** The track of an employee's activation switch, on and off. */
  switchOnTrack: '#9DE29F',
  switchOffTrack: '#FF6156',
  /** The switch's label: darker shades of the track colours, so that small text stays readable on white. */
  switchOnLabel: '#2E7D32',
  switchOffLabel: '#C62828',
} as const;

export type PaletteColour = keyof typeof palette;

/** The custom property a style sheet reads a colour from: `primaryFaint` is `--palette-primary-faint`. */
export function paletteVariable(name: PaletteColour): string {
  return `--palette-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Every colour as a custom property, for the root rule the app and the written first page carry. */
export function paletteVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const name of Object.keys(palette) as PaletteColour[]) variables[paletteVariable(name)] = palette[name];
  return variables;
}

/** Opacity to alpha: times 255, rounded half away from zero. */
export function opacityToAlpha(opacity: number): number {
  return Math.sign(opacity) * Math.round(Math.abs(opacity) * 255);
}

/** A colour at an opacity, as #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  return `${color.slice(0, 7)}${opacityToAlpha(opacity).toString(16).padStart(2, '0').toUpperCase()}`;
}

export const fontFamily = 'Tajwal';

/** The app's font with a fallback while the font file is still on its way. */
export const fontStack = `${fontFamily}, system-ui, sans-serif`;
