import type { ComponentType } from 'react';
import { SignInScreen } from '../../features/session/SignInScreen';
import { lazyScreen as screen, type LoadedScreen } from '../code/screenCode';
import type { RouteName } from '../../core/Navigator';
import type { SendOpening } from '../../core/usePageLoad';
import type { CatalogueItemModel } from '../../records/CatalogueItemModel';

/** What each route is opened with: every push is checked against it, and every screen reads it typed. */
declare module '../../core/Navigator' {
  interface RouteArgs {
    '/AboutUs': undefined;
    /** Opened for a message shared to the app, which the fill dialog then holds. */
    '/CreateBill': { sharedText?: string } | undefined;
    '/EditBill': { id: number };
    '/Products': undefined;
    '/LoginN': undefined;
    '/Bills': undefined;
    '/Splash': undefined;
    '/JoinReq': Record<string, never> | undefined;
    '/Home': undefined;
    '/Employees': undefined;
    '/CreateEmployee': undefined;
    '/EditEmployee': { id: number };
    '/Notifications': undefined;
    '/DailyReports': undefined;
    '/ProductDetail': { product: CatalogueItemModel };
    '/BillsDateSearchResults': undefined;
    '/LoginN2': undefined;
    '/Products2': undefined;
  }
}

/** Route name to screen. The sign-in screen comes with the first load; the rest on demand. */
export const routeTable: Record<RouteName, ComponentType> = {
  '/AboutUs': screen(() => import('../../features/public/AboutUs'), 'AboutUs'),
  '/CreateBill': screen(() => import('../../features/bill-editor/CreateBill'), 'CreateBill'),
  '/EditBill': screen(() => import('../../features/bill-editor/EditBill'), 'EditBill'),
  '/Products': screen(() => import('../../features/catalogue/Catalogue'), 'Catalogue'),
  '/LoginN': SignInScreen,
  '/Bills': screen(() => import('../../features/bills/Bills'), 'Bills'),
  '/Splash': screen(() => import('../../features/session/Splash'), 'Splash'),
  '/JoinReq': screen(() => import('../../features/public/JoinRequest'), 'JoinRequest'),
  '/Home': screen(() => import('../screens/Home'), 'HomeScreen'),
  '/Employees': screen(() => import('../../features/employees/Employees'), 'Employees'),
  '/CreateEmployee': screen(() => import('../../features/employees/CreateEmployee'), 'CreateEmployee'),
  '/EditEmployee': screen(() => import('../../features/employees/EditEmployee'), 'EditEmployee'),
  '/Notifications': screen(() => import('../screens/Notifications'), 'NotificationsScreen'),
  '/DailyReports': screen(() => import('../../features/reports/DailyReports'), 'DailyReports'),
  '/ProductDetail': screen(() => import('../../features/catalogue/ProductDetail'), 'ProductDetail'),
  '/BillsDateSearchResults': screen(() => import('../../features/bills/BillsDateSearchResults'), 'BillsDateSearchResults'),
  '/LoginN2': screen(() => import('../../features/session/AlternativeSignInScreen'), 'AlternativeSignInScreen'),
  '/Products2': screen(() => import('../../features/catalogue/LoadedCatalogue'), 'LoadedCatalogue'),
};

export const initialRoute = '/LoginN' as const;

export const routeNames: ReadonlySet<string> = new Set(Object.keys(routeTable));

/** What a route's screen asks as it opens, once its code is in. */
export function openingOf(name: RouteName): SendOpening | undefined {
  return (routeTable[name] as Partial<LoadedScreen> | undefined)?.opening?.();
}

/** Starts loading a route's screen ahead of its opening; settles when its code is in or could not come. */
export function preloadRoute(name: RouteName): Promise<void> {
  return Promise.resolve((routeTable[name] as Partial<LoadedScreen> | undefined)?.preload?.());
}

/** What a signed-in start draws first: the home screen (the drawer's code comes once it is painted). */
export function preloadSignedIn(): void {
  void preloadRoute('/Home');
}
