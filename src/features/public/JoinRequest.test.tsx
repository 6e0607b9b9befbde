/*
 * Renders the join screen and fills its fields by change, paste and leaving. The first group
 * follows where a field's title stands as the field fills and empties. The second checks that a
 * phone number ends up in the same local form on the screen and in JoinRequestData.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { renderScreens } from '../../testing/renderInApp';
import { JoinRequestData } from './JoinRequestData';
import { JoinRequest } from './JoinRequest';
import { leave, pasteInto } from '../../testing/typing';

fakeDeviceEachTest();

/** How often a field's title stands on the screen: inside the empty field, above it, or both. */
const titles = (title: string) => screen.queryAllByText(title).length + screen.queryAllByPlaceholderText(title).length;

describe('the join fields', () => {
  it.each([
    ['a pasted name', 'الاسم الثلاثي', 'علي حسن كاظم'],
    ['a pasted phone', 'رقم الهاتف', '07701234567'],
  ])('%s shows its title above; cleared, the title is inside the field only', async (_case, title, text) => {
    renderScreens([JoinRequestData], { '/JoinReq': JoinRequest }, '/JoinReq');
    // Moves the fake clock on by one millisecond inside act, so that timers due by then have run
    // and their updates are drawn before the field is looked up.
    await act(() => vi.advanceTimersByTimeAsync(1));
    const field = screen.getByLabelText(title);
    // A paste: the whole text in one change.
    act(() => void fireEvent.change(field, { target: { value: text } }));
    expect(screen.getByText(title)).toBeInTheDocument(); // the caption above
    act(() => void fireEvent.change(field, { target: { value: '' } }));
    // queryByText does not look at placeholders, so null here means the caption above is gone. The
    // count of one below is then the placeholder.
    expect(screen.queryByText(title)).toBeNull();
    expect(titles(title)).toBe(1); // only the one inside the empty field
  });
});

describe('the join phone', () => {
  it.each([
    ['pasted', (field: HTMLElement) => pasteInto(field, '+964 770 123 4567')],
    ['typed and left', (field: HTMLElement) => (fireEvent.change(field, { target: { value: '00964 770 123 4567' } }), leave(field))],
  ])('an international number %s shows and is kept in the local form', async (_case, write) => {
    const a = renderScreens([JoinRequestData], { '/JoinReq': JoinRequest }, '/JoinReq');
    await act(() => vi.advanceTimersByTimeAsync(1));
    const field = screen.getByLabelText('رقم الهاتف') as HTMLInputElement;
    write(field);
    // The +964 or 00964 prefix gives way to a single leading 0 and the spaces go. Field and stored
    // value are compared together, so neither may keep the international form.
    expect([field.value, a.registry.get(JoinRequestData).phone]).toEqual(['07701234567', '07701234567']);
  });
});
