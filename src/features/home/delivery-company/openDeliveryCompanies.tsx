import { useEffect, useState, type ComponentType } from 'react';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { openDialog } from '../../../core/overlays';
import { loadCode } from '../../../core/loadCode';
import { SpinnerRing } from '../../../kit/display/SpinnerRing';
import { showToast } from '../../../platform/toasts';
import type { HomePageData } from '../HomePageData';
import type { DeliveryCompanyLinkData } from './DeliveryCompanyLinkData';

type Dialogs = typeof import('./DeliveryCompanyDialogs');

let loading: Promise<Dialogs> | undefined;

/**
 * The company dialogs' code (the toolkit's pick list and text fields come with it): asked for on
 * the first opening, or ahead of it, not with the home screen. A failed download is asked for again next time.
 */
export function loadDeliveryCompanyDialogs(): Promise<Dialogs> {
  return (loading ??= loadCode(() => import('./DeliveryCompanyDialogs')).catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

type DialogProps = { context: AppContext; home: HomePageData; linking: DeliveryCompanyLinkData; close: () => void };

/** The dialog's content once its code is in; a progress sign until then. Code that does not come closes the dialog and says so. */
function CompaniesWhenLoaded(props: DialogProps) {
  const [Dialog, setDialog] = useState<ComponentType<DialogProps> | undefined>();
  const { close } = props;
  useEffect(() => {
    let live = true;
    loadDeliveryCompanyDialogs().then(
      (dialogs) => live && setDialog(() => dialogs.DeliveryCompaniesDialog),
      () => {
        if (!live) return;
        close();
        showToast(tr('ErrorInternet'));
      },
    );
    return () => {
      live = false;
    };
  }, [close]);
  return Dialog ? <Dialog {...props} /> : <SpinnerRing />;
}

/**
 * `openDeliveryCompanies`: opens the company dialog at once, with the company the sale point
 * works with already ticked. A tap outside does not close it.
 */
export function openDeliveryCompanies(context: AppContext, home: HomePageData, linking: DeliveryCompanyLinkData): void {
  for (const company of home.deliveryCompanies) {
    if (company.active === 'Y') home.setSelectedDeliveryCompany(company.transporterId ?? 0);
  }
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('PickupDeliveryCompaines'),
      render: () => <CompaniesWhenLoaded context={context} home={home} linking={linking} close={closeDialog} />,
    },
    false,
  );
  function closeDialog() {
    close();
  }
}
