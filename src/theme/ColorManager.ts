/** The palette. CSS colours; the alpha of the ARGB design sits in the last two hex digits. */
export const ColorManager = {
  primary: '#2F2951',
  lightPrimary: '#2F295199',
  darkPrimary: '#FB960C',
  darkPrimary2: '#F2B054',
  grey: '#747474',
  grey1: '#343434',
  white: '#FFFFFF',
  textColorLight: '#FFFFFF',
  black: '#000000',
  textColor: '#000000',
  background: '#F0F0F0',
  error: '#FD0000',
  inputBackground: '#FFFFFF7F',
  /**
   * The input background as the sign-in screen's fields and buttons use it under white text:
   * white at 35 % instead of 50 %, so that over the sign-in background (#77748C as drawn) the
   * text keeps 4.5:1 (it had 2.96:1 on #9694A6).
   */
  signInInputBackground: '#FFFFFF59',
  itemBackground: '#473F78',
  itemBackground2: '#473F78',
  // From (-1,-1) to (-1,0.8): straight down, ending at 90 % of the height.
  backGrad: 'linear-gradient(180deg, #473F78 0%, #473F78 90%)',
  itemBackgroundButton: '#2F29514D',
  itemBackgroundButton2: '#3A33654D',
  backGradButton: 'linear-gradient(180deg, #2F29514D 0%, #3A33654D 100%)',
  editIconBack: '#2F29514D',
  stateIconBack: '#2F29514D',
  stateIconBack2: '#2F2951B3',
  deleteIconBack: '#E46D36',
  pink: '#FF3F84',
  topBarBackground: '#FFFFFF',
  /** Green of the confirming buttons. */
  confirm: '#30C58F',
} as const;

/** Opacity to alpha: times 255, rounded half away from zero. */
export function opacityToAlpha(opacity: number): number {
  return Math.sign(opacity) * Math.round(Math.abs(opacity) * 255);
}

export const MyTheme = {
  login_reg_screen_color: '#2E294E',
  dark_grey: '#707070',
  white: '#FFFFFF',
  light_grey: '#EFEFEF',
  app_accent_color_extra_light: '#E9E9F0',
} as const;

export const fontFamily = 'Tajwal';
