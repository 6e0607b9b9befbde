import { useMemo } from 'react';
import { useRead, useWatch } from '../../core/stateHooks';
import { Home, type LoadAhead } from '../../features/home/Home';
import { CatalogueStrip } from '../../features/home/CatalogueStrip';
import { ProductsData } from '../../features/catalogue/ProductsData';
import { EmployeeData } from '../../features/employees/EmployeeData';

/**
 * "/Home" as the app wires it (the file keeps the route's name, and so does its downloaded code): the dashboard, which loads the catalogue and the employees ahead
 * for the screens it leads to and shows the catalogue strip.
 */
export function HomeScreen() {
  const products = useRead(ProductsData);
  const employees = useRead(EmployeeData);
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
  // Watches the products alone: their arrival draws the strip in the task that brings them, not the chart with it.
  const products = useWatch(ProductsData).products;
  return <CatalogueStrip products={products} />;
}
