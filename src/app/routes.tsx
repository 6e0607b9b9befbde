import { lazy, type ComponentType } from 'react';
import { LoginN } from '../features/session/LoginN';

/** Route name to screen. The sign-in screen comes with the first load; the rest on demand. */
export const routeTable: Record<string, ComponentType> = {
  '/LoginN': LoginN,
  '/Home': lazy(() => import('../features/home/Home').then((m) => ({ default: m.Home }))),
  '/Splash': lazy(() => import('../features/session/Splash').then((m) => ({ default: m.Splash }))),
  '/LoginN2': lazy(() => import('../features/session/LoginN2').then((m) => ({ default: m.LoginN2 }))),
};

export const initialRoute = '/LoginN';

export const routeNames: ReadonlySet<string> = new Set(Object.keys(routeTable));
