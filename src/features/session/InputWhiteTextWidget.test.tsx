/*
 * Tests the sign-in field through its label, as a user finds it: the caption above it, the
 * one-time intake of `value`, and the password eye. `Owner` stands for a parent that feeds each
 * keystroke back as `value`, while the second test redraws the field directly with a different
 * value.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputWhiteTextWidget } from './InputWhiteTextWidget';

/** The sign-in screen's use: the owner redraws with the text typed so far as `value`. */
function Owner({ isPassword = false }: { isPassword?: boolean }) {
  const [value, setValue] = useState('');
  return <InputWhiteTextWidget title="رقم الهاتف" isPassword={isPassword} onChange={setValue} value={value} maxLines={1} keyboardType="phone" />;
}

describe('InputWhiteTextWidget', () => {
  it('shows the caption only once the field holds text, without resetting what was typed', async () => {
    render(<Owner />);
    // `queryByText` looks at text content, so the placeholder and the aria-label with the same
    // words do not count.
    expect(screen.queryByText('رقم الهاتف')).toBeNull(); // only the label inside the field
    await userEvent.type(screen.getByLabelText('رقم الهاتف'), '07');
    expect(screen.getByText('رقم الهاتف')).toBeInTheDocument();
    // The owner has redrawn after each key by now; the typed text must survive that.
    expect(screen.getByLabelText('رقم الهاتف')).toHaveValue('07');
    await userEvent.clear(screen.getByLabelText('رقم الهاتف'));
    expect(screen.queryByText('رقم الهاتف')).toBeNull();
  });

  it('takes its value once, after the first frame', () => {
    const { rerender } = render(
      <InputWhiteTextWidget title="t" isPassword={false} onChange={() => {}} value="first" maxLines={1} keyboardType="text" />,
    );
    expect(screen.getByLabelText('t')).toHaveValue('first');
    rerender(<InputWhiteTextWidget title="t" isPassword={false} onChange={() => {}} value="second" maxLines={1} keyboardType="text" />);
    // Later values are not copied into the field, which keeps its own text after mounting.
    expect(screen.getByLabelText('t')).toHaveValue('first');
  });

  it('hides a password until the eye is pressed', async () => {
    render(<Owner isPassword />);
    const field = screen.getByLabelText('رقم الهاتف');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    // With one line allowed, showing the password only changes the input's type, so `field` is
    // still the same element.
    expect(field).not.toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(screen.getByLabelText('رقم الهاتف')).toHaveAttribute('type', 'password');
  });
});
