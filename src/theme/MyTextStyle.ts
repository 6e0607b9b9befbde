import type { CSSProperties } from 'react';
import { palette } from './palette';

/** The title of the white bar; left in the inherited font. */
export const appbarText: CSSProperties = { color: '#2E294E', fontSize: 17, fontWeight: 700 };

/** The label of a dashboard shortcut box: 3.5 % of the screen width high. */
export function dashboardBoxText(width: number): CSSProperties {
  return { color: palette.white, fontWeight: 400, fontSize: (width / 100) * 3.5 };
}

export const MyTextStyle = { appbarText, dashboardBoxText } as const;
