import { useCallback } from 'react';
import { useAppContext, useRead, useWatch } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { neverStale, usePageLoad } from '../../core/usePageLoad';
import { sendReadAhead } from '../../service/readReply';
import { catalogueRead } from '../../service/reads/catalogue';
import { closeScreen, openDrawer } from '../../core/barActions';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { ProductsData } from './ProductsData';
import { ProductList } from './ProductList';

/** "/Products": the catalogue, reloaded each time the screen opens. */
export function Catalogue() {
  const context = useAppContext();
  const data = useRead(ProductsData);

  const open = useCallback(() => {
    data.clear();
    data.fetchData(context);
  }, [data, context]);
  const sendAhead = useCallback(() => sendReadAhead(data.apiData, context, catalogueRead), [data, context]);
  usePageLoad(open, neverStale, open, sendAhead);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  return (
    <Page topBar={<TopBar title={tr('Products')} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background} scroll={false}>
      <ProductsBody />
    </Page>
  );
}

function ProductsBody() {
  const { products } = useWatch(ProductsData);
  // Blank while empty, and with an empty catalogue: no message.
  return products.length === 0 ? null : <ProductList products={products} />;
}
