import type { PageStateType } from './registry';

/** The page-state objects of the registry, in the table's order. */
export const pageStateTypes: PageStateType[] = [];
