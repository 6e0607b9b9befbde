/*
 * Ties route names to the components that draw them. One screen is imported directly; the others
 * go through `lazyScreen`, which takes the named export from the module when its import settles,
 * so each name given must match an export.
 */
import type { ComponentType } from 'react';
import { LoginN } from '../features/session/LoginN';
import { lazyScreen as screen } from './screenCode';

/** Route name to screen. The sign-in screen comes with the first load; the rest on demand. */
export const routeTable: Record<string, ComponentType> = {
  '/CreateBill': screen(() => import('../features/bill-editor/CreateBill'), 'CreateBill'),
  '/EditBill': screen(() => import('../features/bill-editor/EditBill'), 'EditBill'),
  '/LoginN': LoginN,
  '/Bills': screen(() => import('../features/bills/Bills'), 'Bills'),
  '/Splash': screen(() => import('../features/session/Splash'), 'Splash'),
  '/Home': screen(() => import('../features/home/Home'), 'Home'),
  '/Employees': screen(() => import('../features/employees/Employees'), 'Employees'),
  '/CreateEmployee': screen(() => import('../features/employees/CreateEmployee'), 'CreateEmployee'),
  '/EditEmployee': screen(() => import('../features/employees/EditEmployee'), 'EditEmployee'),
  '/BillsDateSearchResults': screen(() => import('../features/bills/BillsDateSearchResults'), 'BillsDateSearchResults'),
  '/LoginN2': screen(() => import('../features/session/LoginN2'), 'LoginN2'),
};

/**
 * Must be a key of the table; with plain `string` keys the compiler would not notice a wrong one.
 */
export const initialRoute = '/LoginN';

/**
 * Taken from the table's keys, so a new route needs no second entry.
 */
export const routeNames: ReadonlySet<string> = new Set(Object.keys(routeTable));
