import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppContext, useRead, useWatch } from '../../core/stateHooks';
import type { AppContext } from '../../core/AppContext';
import { Home, type LoadAhead } from '../../features/home/Home';
import { HomePageData } from '../../features/home/HomePageData';
import { Session, ownerRank } from '../../service/Session';
import { preloadWhatHomeOpens, whenHomePainted } from '../code/preloadAfterHome';
import { CatalogueStrip } from '../../features/home/CatalogueStrip';
import { ProductsData } from '../../features/catalogue/ProductsData';
import { EmployeeData } from '../../features/employees/EmployeeData';
import { useSharedOrders } from './useSharedOrders';

/**
 * "/Home" as the app wires it (the file keeps the route's name, and so does its downloaded code): the dashboard, which loads the catalogue and the employees ahead
 * for the screens it leads to and shows the catalogue strip; once painted, the code of those screens comes ahead.
 */
export function HomeScreen() {
  const products = useRead(ProductsData);
  const employees = useRead(EmployeeData);
  useSharedOrders();
  const home = useRead(HomePageData);
  const isOwner = useRead(Session).userRank === ownerRank;
  // Settled by this opening's first load of the strip's catalogue, whatever its outcome.
  const [strip] = useState(() => {
    let settle = () => {};
    const loaded = new Promise<void>((resolve) => (settle = resolve));
    return { loaded, settle };
  });
  // Once the screen is painted, the code of what it leads to comes ahead of the taps.
  useEffect(() => {
    let cancelPreload = () => {};
    const cancelWait = whenHomePainted(home, isOwner, strip.loaded, () => (cancelPreload = preloadWhatHomeOpens(isOwner)));
    return () => {
      cancelWait();
      cancelPreload();
    };
  }, [home, isOwner, strip]);
  const loadsAhead = useMemo<LoadAhead[]>(
    () => [
      (context) => {
        products.clear();
        void products.fetchData(context).finally(strip.settle);
      },
      (context) => {
        employees.clear();
        void employees.fetchData(context, false);
      },
    ],
    [products, employees, strip],
  );
  // Only the strip's catalogue shows on the dashboard; the employees load afresh where they show.
  const reloadFailedAhead = useCallback((context: AppContext) => products.reloadIfFailed(context), [products]);
  return <Home loadsAhead={loadsAhead} reloadFailedAhead={reloadFailedAhead} productStrip={<ProductStrip />} />;
}

function ProductStrip() {
  const context = useAppContext();
  const data = useWatch(ProductsData);
  // Watches the products alone: their arrival draws the strip in the task that brings them, not the chart with it.
  return <CatalogueStrip products={data.products} failed={data.loadFailed} onRetry={() => void data.reloadIfFailed(context)} />;
}
