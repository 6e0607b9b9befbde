/*
 * Checks the top bar's slots, the page body's tap handling and the status bar's colour by drawing
 * the real components. Presses go through user-event, except in the page test, which fires bare
 * click events. The status bar test puts a fake platform in place and waits for its calls, because
 * painting happens after a frame and not during the render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddPill, BackButton, BarButtonGap, MenuButton, TintedBackButton, TopBar } from './TopBar';
import { Page } from './Page';
import { StatusBarColor } from './StatusBarColor';
import { statusBarColor } from './statusBarPainter';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { palette } from '../../theme/palette';
import { tr } from '../../core/i18n';

describe('TopBar', () => {
  it('runs the actions of its slots; a gap in place of the menu leaves no menu button', async () => {
    const menu = vi.fn();
    const back = vi.fn();
    const { rerender } = render(<TopBar title="الطلبات" start={<MenuButton onPress={menu} />} end={<BackButton onPress={back} />} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'القائمة' }));
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(menu).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'الطلبات' })).toBeInTheDocument();
    // Same component in the same place, so this is an update: the menu button has to leave the bar
    // that already showed it.
    rerender(<TopBar title="تواصل معنا" start={<BarButtonGap />} end={<BackButton onPress={back} />} />);
    expect(screen.queryByRole('button', { name: 'القائمة' })).toBeNull();
  });

  it('the add pill reacts only on its add button', async () => {
    const add = vi.fn();
    render(<TopBar title="الموظفون" titleAt="start" end={<AddPill label={tr('CreateEmployee')} onPress={add} />} />);
    const user = userEvent.setup();
    // The pill's text is no button: a press on it must not reach `onPress`.
    await user.click(screen.getByText(tr('CreateEmployee')));
    expect(add).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'إضافة' }));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('the raised look keeps its heading and its back button', async () => {
    const back = vi.fn();
    // The title is empty on purpose; the level 1 heading is still expected in the page.
    render(<TopBar title="" look="raised" start={<TintedBackButton onPress={back} />} />);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
  });
});

describe('Page', () => {
  it('a tap on an empty part of the body puts the focused field away; a tap on a control does not', async () => {
    render(
      <Page topBar={<div>bar</div>}>
        <input aria-label="الاسم" />
        <p>نص</p>
        <button>زر</button>
      </Page>,
    );
    // Plain events: the browser's own focus moves are not part of what is checked here.
    const input = screen.getByLabelText('الاسم');
    input.focus();
    // `fireEvent.click` moves no focus by itself, so a blur seen here can come only from the
    // page's own handler. The button matches the list of controls, and the handler returns early.
    fireEvent.click(screen.getByRole('button', { name: 'زر' }));
    expect(input).toHaveFocus();
    fireEvent.click(screen.getByText('نص'));
    expect(input).not.toHaveFocus();
    // The paragraph's tap has taken the focus away, so it is put back before the field itself is
    // tapped.
    input.focus();
    fireEvent.click(input);
    expect(input).toHaveFocus();
  });
});

describe('StatusBarColor', () => {
  // Takes the spy off `setColor` again.
  afterEach(() => vi.restoreAllMocks());

  it('paints the status bar while shown and gives it back to the primary colour when gone', async () => {
    const device = fakePlatform();
    const setColor = vi.spyOn(device.systemBars, 'setColor');
    // Has to come before the render: the painter asks `platform()` for the bars when it paints,
    // and paints nothing if that throws.
    setPlatform(device);
    const { unmount } = render(<StatusBarColor />);
    // The paint is put off until after the next frame, so the call is polled for; checking right
    // after the render would be too early.
    await vi.waitFor(() => expect(setColor).toHaveBeenLastCalledWith(statusBarColor));
    unmount();
    await vi.waitFor(() => expect(setColor).toHaveBeenLastCalledWith(palette.primary));
    // Mounted and gone within one frame: the colour on show never changed, so nothing is painted.
    setColor.mockClear();
    render(<StatusBarColor />).unmount();
    // Gives a paint that was scheduled the time to run; without the wait the check below would
    // pass before anything could have happened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setColor).not.toHaveBeenCalled();
  });
});
