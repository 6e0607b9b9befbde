import type { CSSProperties } from 'react';

/** The colour and size a label's owner gives it, as the custom properties its sheet reads. */
export function labelLook(colour: string, size: number): CSSProperties {
  return { '--label-colour': colour, '--label-size': `${size}px` } as CSSProperties;
}
