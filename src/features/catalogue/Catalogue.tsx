import { useCallback } from 'react';
import { useAppContext, useRead, useStates, useWatch } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { neverStale, usePageLoad, type SendOpening } from '../../core/usePageLoad';
import { sendReadAhead } from '../../service/readReply';
import { catalogueRead } from '../../service/reads/catalogue';
import { closeScreen, openDrawer } from '../../core/barActions';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { palette } from '../../theme/palette';
import { ProductsData } from './ProductsData';
import { ProductList } from './ProductList';

/** "/Products": the catalogue, reloaded each time the screen opens. */
/** The catalogue's read, sent ahead of the screen's load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/Products'> = (states, context) => sendReadAhead(states.get(ProductsData).apiData, context, catalogueRead);

export function Catalogue() {
  const context = useAppContext();
  const data = useRead(ProductsData);

  const open = useCallback(() => {
    data.clear();
    data.fetchData(context);
  }, [data, context]);
  const states = useStates();
  const sendAhead = useCallback(() => sendOpening(states, context, undefined), [states, context]);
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
