/*
 * Builds inline style objects for text and boxes. The text helpers share one private function that
 * puts in the font stack, so they differ in colour, size and weight, and the strike style adds its
 * line on top. Every call returns a new object, so changing one result leaves the others as they
 * are.
 */
import type { CSSProperties } from 'react';
import { palette, fontStack, withOpacity } from './palette';

export { fontStack, withOpacity };

function textStyle(color: string, fontSize: number, fontWeight: number): CSSProperties {
  return { fontFamily: fontStack, color, fontSize, fontWeight };
}

export function getRegularStyle(color: string, fontSize = 14, bold = false): CSSProperties {
  return textStyle(color, fontSize, bold ? 700 : 400);
}

export function getMediumStyle(color: string, fontSize: number): CSSProperties {
  return textStyle(color, fontSize, 500);
}

export function getSemiBoldStyle(): CSSProperties {
  return textStyle(palette.black, 16, 600);
}

export function getLightStyle(): CSSProperties {
  return textStyle(palette.black, 14, 300);
}

export function getStrikeStyle(): CSSProperties {
  return { ...textStyle(palette.black, 14, 400), textDecoration: 'line-through' };
}

/** The box of a bill, employee or notification entry. */
export function getBillItemDecoration(): CSSProperties {
  return {
    background: palette.white,
    borderRadius: 10,
  };
}

/** The box of a product line or a promoter: only the bottom corners rounded. */
export function getContinerDecorationBottom(): CSSProperties {
  // The shadow comes out as #74747480: 0.5 times 255 is 127.5, rounded to 128, which is 80 in hex.
  return {
    background: palette.white,
    border: `1px solid ${palette.white}`,
    borderRadius: '0 0 10px 10px',
    boxShadow: `1px 1px 7px 1px ${withOpacity(palette.grey, 0.5)}`,
  };
}
