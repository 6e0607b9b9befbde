/*
 * Shows one product taken from the route's arguments and lets the user share it. The product is
 * copied into state a moment after the first render, so everything below must also draw without
 * one. Sharing is handed to shareImage, which reports its own failures in toasts; the page only
 * tracks whether a share is running.
 */
import { useCallback, useEffect, useState } from 'react';
import { IconButton } from '../../kit/display/buttons';
import { ProgressRing } from '../../kit/display/ProgressRing';
import { ShareIcon } from '../../kit/icons/symbols';
import { useAppContext, useRouteArgs } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/barActions';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { palette } from '../../theme/palette';
import { CatalogueItemModel } from '../../records/CatalogueItemModel';
import { shareImage } from './shareImage';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import { LongText } from '../../kit/display/LongText';
import { PriceAndStock } from '../../kit/display/PriceAndStock';
import * as catalogueTexts from '../../../assets/translations/client/catalogue';
import styles from './ProductDetail.module.css';

/** "/ProductDetail": one product's picture, name and description, with sharing. */
export function ProductDetail() {
  const context = useAppContext();
  const args = useRouteArgs('/ProductDetail');
  // Undefined until the timer below fires: title and description are then empty, and the picture
  // and price are not mounted.
  const [product, setProduct] = useState<CatalogueItemModel>();
  // Both blocks a further share and swaps the icon for the progress ring.
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    // The first frame is drawn without the product, and its content follows in a later render.
    const timer = setTimeout(() => setProduct(args.product), 1);
    // Cancels the pending update when the page closes or its arguments change, so an earlier
    // product cannot replace a newer one.
    return () => clearTimeout(timer);
  }, [args]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const share = () => {
    // One share at a time: a second tap would write the same file while the first is shared.
    if (!product || sharing) return;
    setSharing(true);
    // Clearing the flag in finally makes the button usable again however the share ends, including
    // after a cancelled sheet.
    void shareImage(product).finally(() => setSharing(false));
  };

  const name = product?.name ?? '';
  // A missing description counts as empty, which also hides the heading above it.
  const description = product?.description ?? '';
  return (
    <Page topBar={<TopBar title={name} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background}>
      <div className={styles.body}>
        <div className={styles.shareRow}>
          <IconButton aria-label={tr('share')} aria-busy={sharing} onClick={share} className={styles.share}>
            {sharing ? <ProgressRing size={22} aria-label={tr('share')} className={styles.sharing} /> : <ShareIcon />}
          </IconButton>
        </div>
        <div className={styles.picture}>{product && <NetworkPicture imageUrl={product.imgUrl ?? ''} fit="contain" />}</div>
        <div className={styles.gap20} />
        <h2 className={styles.title}>{boundedText(name, paragraphLimit)}</h2>
        {product && <PriceAndStock price={product.unitSellPrice} stock={product.availableQuantity} centred />}
        <div className={styles.gap20} />
        {description !== '' && <h3 className={styles.title}>{catalogueTexts.recipe}</h3>}
        <div className={styles.gap5} />
        <LongText text={description} className={`${styles.title} ${styles.description}`} />
      </div>
    </Page>
  );
}
