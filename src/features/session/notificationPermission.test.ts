/*
 * Checks when the permission question is shown, reading the navigator's stack for the dialog and
 * the fake device for the count of platform requests. Each case sets the device's permission or
 * passes its own permissions object before calling the step.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { flush } from '../../testing/replies';
import { makeTestContext, pressConfirmButton, stackOf } from '../../testing/testContext';
import { checkNotificationPermission } from './notificationPermission';

const device = fakeDeviceEachTest();

describe('the notification permission step', () => {
  it.each(['granted', 'denied', 'provisional'] as const)('asks nothing once the user has decided (%s)', async (status) => {
    device().permission = status;
    const context = makeTestContext('/LoginN');
    await checkNotificationPermission(context);
    expect(stackOf(context)).toEqual(['/LoginN']);
  });

  it('explains first, then closes and asks the platform on "Confirm"', async () => {
    device().permission = 'unknown';
    const context = makeTestContext('/LoginN');
    await checkNotificationPermission(context);
    const top = context.navigator.top;
    // If the top entry is not a confirm dialog, the chain yields false and the comparison fails.
    expect(top.kind === 'dialog' && top.shows.type === 'confirm' && [top.shows.title, top.shows.content]).toEqual([
      '',
      tr('PleaseGivePermissionNotifications'),
    ]);
    // Showing the explanation alone must not reach the platform; only the button does.
    expect(device().permissionRequests).toBe(0);
    pressConfirmButton(context, tr('Confirm'));
    // Lets pending promise work finish before the stack and the count are read.
    await flush();
    expect([stackOf(context), device().permissionRequests]).toEqual([['/LoginN'], 1]);
  });

  it('does not ask again what the written page asked before the code came, and asks as before the next time', async () => {
    device().permission = 'unknown';
    // This mark counts for one call only: the first check uses it up and returns early, so the
    // second reads 'unknown' and opens the dialog.
    document.documentElement.setAttribute('data-page-asked-notifications', '');
    const context = makeTestContext('/LoginN');
    await checkNotificationPermission(context);
    expect(stackOf(context)).toEqual(['/LoginN']);
    await checkNotificationPermission(context);
    expect(stackOf(context)).toEqual(['/LoginN', 'confirm']);
  });

  it('asks nothing when the platform cannot say', async () => {
    const context = makeTestContext('/LoginN');
    // The second argument takes the place of the platform's permissions, so the rejected status is
    // caught inside the step and the call still resolves.
    await checkNotificationPermission(context, { status: () => Promise.reject(new Error('no bridge')), request: async () => {} });
    expect(stackOf(context)).toEqual(['/LoginN']);
  });
});
