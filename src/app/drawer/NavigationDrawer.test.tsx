/*
 * Opens the drawer from a menu button in a rendered app, then checks what is on screen, where
 * focus stands and what the navigator's stack holds. The routes a test hands to the app decide
 * which entries are enabled. The drawer's code is loaded once before the tests, because they look
 * for the dialog right after the tap, without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { openDrawer } from '../../core/barActions';
import { useAppContext } from '../../core/stateHooks';
import { tr, type TextKey } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { stackOf } from '../../testing/testContext';
import { NavigationDrawer } from './drawerCode';

const device = fakeDeviceEachTest();

// In the app the drawer's code comes with the signed-in screens, before the drawer can open.
beforeAll(() => NavigationDrawer.preload());

function MenuScreen() {
  const context = useAppContext();
  return (
    <button type="button" onClick={() => openDrawer(context)}>
      القائمة
    </button>
  );
}

/** The home screen with its menu button, and a bills screen; no other route is known. */
function withDrawer() {
  const app = renderScreens([], { '/Home': MenuScreen, '/Bills': () => <p>bills</p> }, '/Home', { onlyTheseRoutes: true });
  const menu = screen.getByRole('button', { name: 'القائمة' });
  const open = () => {
    // A click fired by the test moves no focus by itself, so the button is focused first;
    // otherwise the drawer would have no earlier place to give focus back to.
    menu.focus();
    fireEvent.click(menu);
    return screen.getByRole('dialog', { name: 'القائمة الرئيسية' });
  };
  return { ...app, menu, open };
}

const entry = (drawer: HTMLElement, key: TextKey) => within(drawer).getByRole('button', { name: tr(key) });

describe('the navigation drawer', () => {
  // The backdrop is found by its class, and the back press is wrapped in act because it does not
  // pass through fireEvent, which does that itself.
  it.each([
    ['Escape', (drawer: HTMLElement) => fireEvent.keyDown(drawer, { key: 'Escape' })],
    ['a tap on the backdrop', () => fireEvent.click(document.querySelector('.side-sheet-backdrop')!)],
    ["the phone's back", () => act(() => device().backAction.press())],
  ])('opens as a modal dialog with focus inside and the page inert; %s closes it and focus goes back', (_how, close) => {
    const app = withDrawer();
    const drawer = app.open();
    expect(drawer).toHaveAttribute('aria-modal', 'true');
    expect(drawer.contains(document.activeElement)).toBe(true);
    // NavigatorView keeps the top page visible under a dialog, so this mark comes with the drawer
    // and not from a covering page. It must go again on closing, or the page would stay dead to
    // taps.
    expect(app.menu.closest('[inert]')).not.toBeNull();

    close(drawer);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The drawer is an entry of the stack, so closing has to remove that entry and not just hide
    // the sheet.
    expect(stackOf(app.context)).toEqual(['/Home']);
    expect(app.menu.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(app.menu);
  });

  it('an entry closes it and opens its route over the screen; an entry without its route is disabled', () => {
    const app = withDrawer();
    const drawer = app.open();
    // Only '/Home' and '/Bills' are known here, so these five lose their routes. The advertiser,
    // SignOut and DeleteAccount entries call functions instead of opening a route, so they stay
    // enabled.
    for (const key of ['CreateBill', 'Products', 'DailyReports', 'billsArchive', 'ContactUs'] as const) expect(entry(drawer, key)).toBeDisabled();
    for (const key of ['Bills', 'advertiser', 'SignOut', 'DeleteAccount'] as const) expect(entry(drawer, key)).toBeEnabled();

    fireEvent.click(entry(drawer, 'Bills'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No 'drawer' is left between the two pages; if it were, going back from the bills would land
    // on the open drawer.
    expect(stackOf(app.context)).toEqual(['/Home', '/Bills']);
    expect(screen.getByText('bills')).toBeVisible();
    // The menu button is on the covered page now: focus is not sent there.
    expect(document.activeElement).not.toBe(app.menu);
  });

  it('lists the contact page after the archive and before signing out; it opens "/AboutUs" over the screen', () => {
    const app = renderScreens([], { '/Home': MenuScreen, '/AboutUs': () => <p>about</p> }, '/Home', { onlyTheseRoutes: true });
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    const drawer = screen.getByRole('dialog', { name: 'القائمة الرئيسية' });
    const names = within(drawer).getAllByRole('button').map((button) => button.textContent);
    // The end of a slice is exclusive, hence the + 1 that takes in SignOut. Comparing the whole
    // slice also fails when another entry is put between these three.
    expect(names.slice(names.indexOf(tr('billsArchive')), names.indexOf(tr('SignOut')) + 1)).toEqual([tr('billsArchive'), tr('ContactUs'), tr('SignOut')]);
    fireEvent.click(entry(drawer, 'ContactUs'));
    expect(stackOf(app.context)).toEqual(['/Home', '/AboutUs']);
  });

  it('Tab goes round the entries without leaving the drawer', () => {
    const drawer = withDrawer().open();
    // Disabled buttons cannot take focus, so the round runs over the enabled ones. The simulated
    // Tab moves no focus on its own: the changes seen below are made by the drawer's key handling.
    const enabled = within(drawer).getAllByRole('button').filter((b) => !(b as HTMLButtonElement).disabled);
    enabled.at(-1)!.focus();
    fireEvent.keyDown(enabled.at(-1)!, { key: 'Tab' });
    expect(document.activeElement).toBe(enabled[0]);
    fireEvent.keyDown(enabled[0], { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(enabled.at(-1));
  });

  it('a confirmation opened from it is usable over it; cancelled, focus is back in the drawer', async () => {
    const app = withDrawer();
    const drawer = app.open();
    fireEvent.click(entry(drawer, 'SignOut'));
    const confirm = screen.getByRole('dialog', { name: tr('sureLogout') });
    const cancel = within(confirm).getByRole('button', { name: tr('Cancel') });
    expect(cancel.closest('[inert]')).toBeNull();

    fireEvent.click(cancel);
    await act(async () => {}); // the drawer sees its cover go
    expect(screen.queryByRole('dialog', { name: tr('sureLogout') })).toBeNull();
    // Cancelling takes away the confirmation alone. The drawer is still open and modal, so the
    // page under it has to stay inert.
    expect(stackOf(app.context)).toEqual(['/Home', 'drawer']);
    expect(drawer.contains(document.activeElement)).toBe(true);
    expect(app.menu.closest('[inert]')).not.toBeNull();
  });
});
