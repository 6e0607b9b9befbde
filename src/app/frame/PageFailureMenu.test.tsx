/*
 * Opens a page that throws at every drawing, with and without an access token, and checks whether
 * the error message comes with a menu button that opens the drawer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';

fakeDeviceEachTest();

/** A page that fails at every drawing, as one drawing a reply it cannot take. */
function Broken(): never {
  throw new RangeError('Maximum call stack size exceeded');
}

describe("a failed page's way out", () => {
  it.each([
    ['signed in: the menu, which opens the drawer (and its sign-out)', 'token', true],
    ['signed out: no menu, there is no drawer to offer', '', false],
  ])('%s', async (_name, accessToken, offered) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Starts on a screen that draws nothing, so the token is already set when the failing page is
    // first drawn. The error boundary, not the page, then supplies the menu.
    const app = renderScreens([], { '/LoginN': () => null, '/Home': Broken }, '/LoginN');
    app.registry.loginData.session.accessToken = accessToken;
    await app.open('/Home');
    expect(screen.getByRole('alert')).toBeInTheDocument();
    const menu = screen.queryByRole('button', { name: 'القائمة' });
    expect(menu !== null).toBe(offered);
    if (!menu) return;
    act(() => fireEvent.click(menu));
    expect(app.navigator.top).toMatchObject({ kind: 'dialog', shows: { type: 'drawer' } });
  });
});
