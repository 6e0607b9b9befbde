/*
 * Draws a real navigator's stack and checks it from both sides: what a key or a tap does to the
 * entries, and what a screen reader or the keyboard can reach. The changes go through `act`, so
 * React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { makeTestContext, stackOf } from '../../testing/testContext';
import type { DialogSpec } from '../../core/dialogs';
import { NavigatorView } from '../frame/NavigatorView';

beforeEach(() => setPlatform(fakePlatform()));

/**
 * The title is empty, so the dialog takes its accessible name from `content`, by which the tests
 * find it.
 */
const question: DialogSpec = {
  type: 'confirm',
  title: '',
  content: 'هل أنت متأكد؟',
  actions: [{ label: 'نعم', tone: 'primary', onPress: () => {} }],
};

function showStack() {
  const context = makeTestContext('/Home');
  render(<NavigatorView navigator={context.navigator} routes={{ '/Home': () => <button>حفظ</button> }} />);
  // The promise of `showDialog` is dropped, not awaited: it settles when the dialog closes, and
  // the tests need it open.
  const show = (shows: DialogSpec, dismissible: boolean) => act(() => void context.navigator.showDialog(shows, { dismissible }));
  return { context, show };
}

describe('the dialogs of the stack', () => {
  it.each([
    { dismissible: true, left: ['/Home'] },
    { dismissible: false, left: ['/Home', 'confirm'] },
  ])('Escape and a tap outside close only a dismissible one (dismissible: $dismissible)', async ({ dismissible, left }) => {
    const { context, show } = showStack();
    show(question, dismissible);
    const dialog = await screen.findByRole('dialog', { name: 'هل أنت متأكد؟' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(stackOf(context)).toEqual(left);
    // Escape has already closed the dismissible one, so it is shown again for the tap; the other
    // still stands.
    if (dismissible) show(question, dismissible);
    fireEvent.click(document.querySelector('.modal-dialog-backdrop')!);
    expect(stackOf(context)).toEqual(left);
  });

  it('an alert is named by its text; the wait over a question is a dialog that keeps the question from the keyboard', async () => {
    const { context, show } = showStack();
    show({ type: 'alert', text: 'الرجاء كتابة رقم الهاتف' }, true);
    expect(await screen.findByRole('dialog', { name: 'الرجاء كتابة رقم الهاتف' })).toBeInTheDocument();
    act(() => void context.navigator.pop());

    show(question, false);
    const asked = await screen.findByRole('dialog', { name: 'هل أنت متأكد؟' });
    show({ type: 'spinner' }, false);
    const wait = await screen.findByRole('dialog', { name: 'جارٍ التحميل' });
    // `closest` looks at the element and its ancestors, so this holds wherever above the question
    // `inert` is set.
    expect(asked.closest('[inert]')).not.toBeNull();
    expect(wait.closest('[inert]')).toBeNull();
    // Escape on the wait closes nothing.
    fireEvent.keyDown(wait, { key: 'Escape' });
    expect(stackOf(context)).toEqual(['/Home', 'confirm', 'spinner']);
    act(() => void context.navigator.pop());
    // With the wait gone the question must be reachable again, or its buttons would stay dead to
    // the keyboard.
    expect(asked.closest('[inert]')).toBeNull();
  });
});
