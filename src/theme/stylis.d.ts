// stylis ships no types; the style cache needs only these two.
declare module 'stylis' {
  export const DECLARATION: string;
  export function prefix(value: string, length: number, children?: unknown[]): string;
}
