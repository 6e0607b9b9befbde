/*
 * Draws the products that ProductsData already holds, so it shows an empty list when nothing has
 * been loaded or the list was cleared. Watching the state, not just reading it, redraws the rows
 * when a load started elsewhere gets its reply.
 */
import { useCallback } from 'react';
import { useAppContext, useWatch } from '../../core/stateHooks';
import { closeScreen } from '../../core/barActions';
import { TintedBackButton, TopBar } from '../../kit/frame/TopBar';
import { Page } from '../../kit/frame/Page';
import { palette } from '../../theme/palette';
import { ProductsData } from './ProductsData';
import { ProductList } from './ProductList';
import styles from './LoadedCatalogue.module.css';

/** "/Products2": what the catalogue holds now, under the white bar; it loads nothing itself. */
export function LoadedCatalogue() {
  const context = useAppContext();
  const { products } = useWatch(ProductsData);
  // The callback stays the same between renders while the context does.
  const back = useCallback(() => closeScreen(context), [context]);
  return (
    <div dir="rtl" className={styles.frame}>
      <Page topBar={<TopBar title="" look="raised" start={<TintedBackButton onPress={back} />} />} background={palette.white} scroll={false}>
        <ProductList products={products} />
      </Page>
    </div>
  );
}
