/*
 * Renders the sign-in screen in a test context and works it by keyboard, following the focus from
 * the phone to the password and on to a single sign-in request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Registry } from '../../app/registry/registry';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { renderInApp } from '../../testing/renderInApp';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { LoginData } from './LoginData';
import { SignInScreen } from './SignInScreen';

afterEach(() => vi.unstubAllGlobals());

describe('SignInScreen', () => {
  it('names its fields and keeps the phone on one line: Enter moves to the password, Enter there signs in', async () => {
    setPlatform(fakePlatform());
    // A reply that never comes keeps signInAsTyped waiting, so its progress is still open when the
    // stack is read at the end.
    const login = vi.fn(() => new Promise<Response>(() => {})); // the sign-in stays on its way
    vi.stubGlobal('fetch', login);
    const registry = new Registry([]);
    const context = makeTestContext('/LoginN');
    renderInApp(registry, context, <SignInScreen />);
    const phone = screen.getByLabelText('رقم الهاتف');
    expect(phone.tagName).toBe('INPUT');
    expect(phone).toHaveAttribute('inputmode', 'tel');
    // Named, so the phone's password manager can pair and fill the two fields.
    expect(phone).toHaveAttribute('name', 'phone');
    expect(screen.getByLabelText('كلمة المرور')).toHaveAttribute('name', 'password');
    await userEvent.type(phone, '07700000001{Enter}');
    expect(screen.getByLabelText('كلمة المرور')).toHaveFocus();
    expect(registry.get(LoginData).phone).toBe('07700000001');
    // Enter in the phone field moves the focus and sends nothing.
    expect(login).not.toHaveBeenCalled();
    // Goes to whichever element has the focus, so it fills the password only because Enter moved
    // there.
    await userEvent.keyboard('secret{Enter}');
    expect(login).toHaveBeenCalledTimes(1);
    expect(stackOf(context)).toEqual(['/LoginN', 'spinner']);
  });
});
