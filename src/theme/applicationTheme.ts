import { getApplicationTheme } from './getApplicationTheme';

/**
 * The one theme of the running app, made when this module is first loaded: the start-up loads
 * it as a step of its own, so making it is not part of one long task with the rest.
 */
export const applicationTheme = getApplicationTheme();
