import { Suspense } from 'react';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { HomePageData } from '../../features/home/HomePageData';
import { openDialog } from '../../core/overlays';
import { SpinnerRing } from '../../kit/display/SpinnerRing';
import { lazyCode } from '../../kit/lazyCode';

// Not part of the first screen's code: it comes when the drawer first opens it.
const PromotersDialog = lazyCode(() => import('../../features/promoters/PromotersDialog'));

/** Brings the dialog's code ahead of its first opening; settles either way. */
export const preloadPromoters = (): Promise<void> => PromotersDialog.preload();

/** The promoters the home screen loaded last (none before it has), redrawn when they change. */
function HomePromoters({ onClose }: { onClose: () => void }) {
  const promoters = useNotifierSelect(useRead(HomePageData), (home) => home.promoters);
  return <PromotersDialog promoters={promoters} onClose={onClose} />;
}

/** `NavigationDrawer.showPromoters`: the promoters over the current screen; the drawer stays beneath. */
export function showPromoters(context: AppContext): void {
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('advertiser'),
      render: () => (
        <Suspense fallback={<SpinnerRing />}>
          <HomePromoters onClose={() => close()} />
        </Suspense>
      ),
    },
    false,
  );
}
