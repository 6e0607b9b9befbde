/*
 * Drives the two background calls of the home screen, marking notifications as seen and
 * registering the push identifier, against a fake service. Each test starts the call without
 * awaiting it, answers the requests in the order they go out, then awaits the end and checks the
 * badge or the snack bar keys.
 */
import { describe, expect, it } from 'vitest';
import { Notifier } from '../../core/Notifier';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { flush, jsonReply, textReply } from '../../testing/replies';
import { makeTestContext } from '../../testing/testContext';
import { markNotificationsSeen } from './notificationsSeen';
import { registerPushIdentifier } from './pushRegistration';

const device = fakeDeviceEachTest();

/**
 * Starts at 7 so that a reset to 0 can be told from an untouched badge. `seen` does not notify by
 * itself; the function under test does that.
 */
class Badge extends Notifier {
  unseenNotifications = 7;
  notified = 0;
  seen(): void {
    this.unseenNotifications = 0;
  }
  override notifyListeners(): void {
    this.notified++;
    super.notifyListeners();
  }
}

describe('marking the notifications as seen', () => {
  function setup() {
    const service = fakeService();
    const badge = new Badge();
    const done = markNotificationsSeen(service.api, makeTestContext(), badge);
    return { ...service, badge, done };
  }

  it('sets the badge to 0 even when the recount is not 0', async () => {
    const s = setup();
    await s.answer('flagNotificationsSeen', jsonReply({ val: 7 }));
    expect(s.calls.countUnseenNotifications).toHaveLength(1);
    // The 3 is never read: a status of 200 alone clears the badge.
    await s.answer('countUnseenNotifications', jsonReply(3));
    await s.done;
    expect(s.badge.unseenNotifications).toBe(0);
  });

  // In the last column undefined means the recount must not be requested at all, while null means
  // it is requested and gets no reply. The 201 row keeps the badge although its body is 0, because
  // the recount needs exactly 200.
  it.each([
    ['the marking fails', jsonReply({ errorMessage: 'x' }, 500), undefined],
    ['the marking has no reply', null, undefined],
    ['the recount is 201', jsonReply({}), jsonReply(0, 201)],
    ['the recount has no reply', jsonReply({}), null],
  ] as const)('keeps the badge when %s', async (_case, flagReply, countReply) => {
    const s = setup();
    await s.answer('flagNotificationsSeen', flagReply);
    if (countReply !== undefined) await s.answer('countUnseenNotifications', countReply);
    else expect(s.calls.countUnseenNotifications).toHaveLength(0);
    await s.done;
    expect(s.badge.unseenNotifications).toBe(7);
    // Listeners are told on failure too: once when the marking fails, twice when only the recount
    // does, hence no exact number.
    expect(s.badge.notified).toBeGreaterThan(0);
  });
});

describe('registering the push identifier', () => {
  function setup() {
    const service = fakeService();
    const snacks: string[] = [];
    const register = () => registerPushIdentifier(service.api, makeTestContext(), device().push, (key) => void snacks.push(key));
    return { ...service, snacks, register };
  }

  it('sends nothing from a device without identifier', async () => {
    const s = setup();
    for (const id of [null, '']) {
      device().pushUserId = id;
      await s.register();
    }
    expect(s.calls.sendPushUserId).toHaveLength(0);
  });

  // The first two rows differ in status and give the same result, as only the body decides.
  it.each([
    ['names an errorMessage', jsonReply({ errorMessage: 'InvalidToken' }, 400), ['InvalidToken']],
    ['names an errorMessage with a success status', jsonReply({ errorMessage: 'InvalidToken' }), ['InvalidToken']],
    ['has no errorMessage', jsonReply({ status: 'SUCCESS' }), []],
    ['holds the word but not as a text', jsonReply({ errorMessage: 5 }), []],
    ['is not JSON', textReply('errorMessage: <html>'), []],
    ['is missing', null, []],
  ] as const)('shows the snack bar only when the reply %s', async (_case, reply, shown) => {
    const s = setup();
    device().pushUserId = 'device-1';
    const done = s.register();
    // The identifier is read asynchronously, so the request exists only after this flush.
    await flush();
    expect(s.last('sendPushUserId').args).toEqual(['device-1']);
    await s.answer('sendPushUserId', reply);
    await done;
    expect(s.snacks).toEqual(shown);
  });
});
