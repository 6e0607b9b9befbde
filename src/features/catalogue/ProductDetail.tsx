import { useCallback, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import ShareIcon from '@mui/icons-material/Share';
import { useAppContext, useRouteArgs } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/drawer';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { useScreenSize } from '../../kit/useScreenSize';
import { palette } from '../../theme/palette';
import { getMediumStyle } from '../../theme/styles';
import { ItemsListModel } from '../../records/ItemsListModel';
import { shareImage } from './shareImage';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import * as catalogueTexts from '../../../assets/translations/client/catalogue';

/** The product a "/ProductDetail" route was opened with, if its arguments hold one. */
function productOf(args: unknown): ItemsListModel | undefined {
  const product = (args as { product?: unknown } | undefined)?.product;
  return product instanceof ItemsListModel ? product : undefined;
}

const titleStyle = { ...getMediumStyle(palette.black, 18), textAlign: 'center' as const, margin: 0 };

/** "/ProductDetail": one product's picture, name and description, with sharing. */
export function ProductDetail() {
  const context = useAppContext();
  const args = useRouteArgs();
  const { width } = useScreenSize();
  const [product, setProduct] = useState<ItemsListModel>();
  const [sharing, setSharing] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setProduct(productOf(args)), 1);
    return () => clearTimeout(timer);
  }, [args]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const share = () => {
    // One share at a time: a second tap would write the same file while the first is shared.
    if (!product || sharing) return;
    setSharing(true);
    void shareImage(product).finally(() => setSharing(false));
  };

  const name = product?.name ?? '';
  const description = product?.description ?? '';
  return (
    <Page topBar={<TopBar title={name} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />} background={palette.background}>
      <div style={{ marginInline: 20, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label={tr('share')} aria-busy={sharing} onClick={share} sx={{ color: palette.black }}>
            {sharing ? <CircularProgress size={22} aria-label={tr('share')} sx={{ color: palette.black }} /> : <ShareIcon />}
          </IconButton>
        </div>
        <div
          style={{
            alignSelf: 'center',
            width: width / 1.5,
            height: width / 1.8,
            background: palette.primary,
            borderRadius: 15,
            overflow: 'hidden',
          }}
        >
          {product && <NetworkPicture imageUrl={product.imgUrl ?? ''} fit="contain" />}
        </div>
        <div style={{ height: 20 }} />
        <h2 style={titleStyle}>{boundedText(name, paragraphLimit)}</h2>
        <div style={{ height: 20 }} />
        {description !== '' && <h3 style={titleStyle}>{catalogueTexts.recipe}</h3>}
        <div style={{ height: 5 }} />
        <p style={{ ...titleStyle, color: 'rgba(0, 0, 0, 0.54)', whiteSpace: 'pre-wrap' }}>{boundedText(description, paragraphLimit)}</p>
      </div>
    </Page>
  );
}
