import { lazyPart } from '../code/screenCode';

/** The drawer opens only over the signed-in screens: its code comes with theirs, not with the first screen. */
export const NavigationDrawer = lazyPart(() => import('./NavigationDrawer'), 'NavigationDrawer');
