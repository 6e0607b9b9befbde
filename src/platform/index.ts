import type { Platform } from './types';

let current: Platform | undefined;

/** The device services of this run; chosen once by the entry, replaced by tests. */
export function platform(): Platform {
  if (!current) throw new Error('platform not chosen yet');
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}
