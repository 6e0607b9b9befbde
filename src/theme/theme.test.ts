/*
 * Checks how the palette turns opacities into hex alpha and colour names into custom properties.
 */
import { describe, expect, it } from 'vitest';
import { palette, paletteVariables, withOpacity } from './palette';

describe('theme', () => {
  it('opacities become alpha rounded half away from zero', () => {
    // 0.3 times 255 is 76.5, a tie that must go up to 77 (4D).
    expect(withOpacity('#2F2951', 0.3)).toBe('#2F29514D');
    expect(withOpacity('#2F2951', 0.7)).toBe('#2F2951B3');
    expect(withOpacity('#747474', 0.5)).toBe('#74747480');
  });

  it('every colour of the palette is a custom property of its own, named after it', () => {
    const variables = paletteVariables();
    expect(variables['--palette-primary-translucent']).toBe(palette.primaryTranslucent);
    expect(variables['--palette-sign-in-background']).toBe(palette.signInBackground);
    // Two names giving the same property would overwrite each other and leave fewer keys.
    expect(new Set(Object.keys(variables)).size).toBe(Object.keys(palette).length);
  });
});
