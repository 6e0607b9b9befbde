/*
 * Passes the list held by ProductsData to ProductsContainer, in a right-to-left frame under a
 * raised bar with no title. If nothing was loaded before, or the data was cleared, the container
 * receives an empty array. The back button closes the screen through the app context.
 */
import { useCallback } from 'react';
import { useAppContext, useWatch } from '../../core/hooks';
import { closeScreen } from '../../core/drawer';
import { TintedBackButton, TopBar } from '../../kit/frame/TopBar';
import { Page } from '../../kit/frame/Page';
import { palette } from '../../theme/palette';
import { ProductsData } from './ProductsData';
import { ProductsContainer } from './productsContainer';
import styles from './Products2.module.css';

/** "/Products2": what the catalogue holds now, under the white bar; it loads nothing itself. */
export function Products2() {
  const context = useAppContext();
  const { products } = useWatch(ProductsData);
  const back = useCallback(() => closeScreen(context), [context]);
  return (
    <div dir="rtl" className={styles.frame}>
      <Page topBar={<TopBar title="" look="raised" start={<TintedBackButton onPress={back} />} />} background={palette.white}>
        <ProductsContainer products={products} />
      </Page>
    </div>
  );
}
