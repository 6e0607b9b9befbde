/*
 * Opens the company dialog twice over a mocked dialog module, which first fails to load and then
 * arrives. Navigator entries tell what is open: one is the home screen, two the dialog over it.
 * The failure must come first, since a successful load stays cached in the module.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { renderScreens } from '../../../testing/renderInApp';
import { HomePageData } from '../HomePageData';
import { DeliveryCompanyLinkData } from './DeliveryCompanyLinkData';
import { openDeliveryCompanies } from './openDeliveryCompanies';

let codeComes = false;
// Runs at the dynamic import rather than at the top of the file, so it reads the flag's value at
// that moment; throwing rejects the import.
vi.mock('./DeliveryCompanyDialogs', () => {
  if (!codeComes) throw new Error('offline');
  return { DeliveryCompaniesDialog: ({ close }: { close: () => void }) => <button onClick={close}>companies</button> };
});

const device = fakeDeviceEachTest();

describe('openDeliveryCompanies', () => {
  it('opens at once with a progress sign; code that does not come closes it and says so, and the next opening asks again', async () => {
    const app = renderScreens([HomePageData, DeliveryCompanyLinkData], { '/Home': () => null });
    const home = app.registry.get(HomePageData);
    const linking = app.registry.get(DeliveryCompanyLinkData);
    act(() => openDeliveryCompanies(app.context, home, linking));
    expect(app.navigator.entries).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(app.navigator.entries).toHaveLength(1);
    expect(device().toasts).toEqual([tr('ErrorInternet')]);

    // Only works because the failed load cleared the cached promise.
    codeComes = true;
    act(() => openDeliveryCompanies(app.context, home, linking));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(app.navigator.entries).toHaveLength(2);
    act(() => screen.getByRole('button', { name: 'companies' }).click());
    expect(app.navigator.entries).toHaveLength(1);
  });
});
