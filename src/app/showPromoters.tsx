import { lazy, Suspense } from 'react';
import type { AppContext } from '../core/AppContext';
import type { PromotorsModel } from '../records/PromotorsModel';
import { openDialog } from '../service/openedEntries';
import { SpinnerRing } from '../kit/display/SpinnerRing';

// Not part of the first screen's code: it comes when the drawer first opens it.
const PromotersDialog = lazy(() => import('../features/promoters/PromotersDialog'));

/** The promoters the home screen loaded last; none before it has loaded them. */
const noPromoters: readonly PromotorsModel[] = [];
function useHomePromoters(): readonly PromotorsModel[] {
  return noPromoters;
}

function HomePromoters({ onClose }: { onClose: () => void }) {
  return <PromotersDialog promoters={useHomePromoters()} onClose={onClose} />;
}

/** `DrawerContiner.showPromoters`: the promoters over the current screen; the drawer stays beneath. */
export function showPromoters(context: AppContext): void {
  const close = openDialog(
    context,
    {
      type: 'custom',
      render: () => (
        <Suspense fallback={<SpinnerRing />}>
          <HomePromoters onClose={() => close()} />
        </Suspense>
      ),
    },
    false,
  );
}
