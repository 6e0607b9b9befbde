import { useEffect, useMemo } from 'react';
import { useRead, useWatch } from '../../core/stateHooks';
import { Home, type LoadAhead } from '../../features/home/Home';
import { HomePageData } from '../../features/home/HomePageData';
import { LoginData, ownerRank } from '../../service/LoginData';
import { preloadWhatHomeOpens, whenHomePainted } from '../preloadAfterHome';
import { CatalogueStrip } from '../../features/home/CatalogueStrip';
import { ProductsData } from '../../features/catalogue/ProductsData';
import { EmployeeData } from '../../features/employees/EmployeeData';

/**
 * "/Home" as the app wires it (the file keeps the route's name, and so does its downloaded code): the dashboard, which loads the catalogue and the employees ahead
 * for the screens it leads to and shows the catalogue strip; once painted, the code of those screens comes ahead.
 */
export function HomeScreen() {
  const products = useRead(ProductsData);
  const employees = useRead(EmployeeData);
  const home = useRead(HomePageData);
  const isOwner = useRead(LoginData).userRank === ownerRank;
  // Once the screen is painted, the code of what it leads to comes ahead of the taps.
  useEffect(() => {
    let cancelPreload = () => {};
    const cancelWait = whenHomePainted(home, isOwner, () => (cancelPreload = preloadWhatHomeOpens(isOwner)));
    return () => {
      cancelWait();
      cancelPreload();
    };
  }, [home, isOwner]);
  const loadsAhead = useMemo<LoadAhead[]>(
    () => [
      (context) => {
        products.clear();
        products.fetchData(context);
      },
      (context) => {
        employees.clear();
        void employees.fetchData(context, false);
      },
    ],
    [products, employees],
  );
  return <Home loadsAhead={loadsAhead} productStrip={<ProductStrip />} />;
}

function ProductStrip() {
  // Drawn in the task that takes the products: in the background it waited behind the chart.
  const products = useWatch(ProductsData).products;
  return <CatalogueStrip products={products} />;
}
