/*
 * Drives NotificationsData against a fake service and checks which offsets it asks for, which ids
 * it holds and what stands on the screen stack. Each test builds its own state with setup, starts
 * loads with fetchData and answers them by operation name. The offset is the thread through the
 * tests: it moves on by 50 after a page lands, stays put after a failure, and returns to 0 after a
 * clear or a step back.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { flush, jsonReply, textReply } from '../../testing/replies';
import { makeTestContext, stackOf } from '../../testing/testContext';
import { NotificationsData } from './NotificationsData';

fakeDeviceEachTest();

/**
 * Ids count up from the first argument, so page(51, 3) holds 51, 52 and 53 and follows page(1, 50)
 * without gap or repeat.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `إشعار ${from + i}`, desc: 'نص', dateTime: '2024-03-05 10:00:00' }));

function setup() {
  const service = fakeService();
  const context = makeTestContext('/Notifications');
  const data = new NotificationsData(service.api);
  /** The offsets asked for so far. */
  const asked = () => service.calls.loadNotifications.map((c) => c.args[0]);
  const ids = () => data.notifications.map((n) => n.id);
  // The fake service's members are spread in beside the data, which is why the tests reach
  // s.answer and s.api directly.
  return { ...service, context, data, asked, ids };
}

describe('notification pages', () => {
  it('loads page after page behind the progress dialog, 50 at a time', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    expect(stackOf(s.context)).toEqual(['/Notifications', 'spinner']);
    await s.answer('loadNotifications', jsonReply(page(1, 50)));
    expect(stackOf(s.context)).toEqual(['/Notifications']);
    s.data.fetchData(s.context);
    // The trailing 1 picks the second request, counting from zero.
    await s.answer('loadNotifications', jsonReply(page(51, 3)), 1);
    expect(s.asked()).toEqual([0, 50]);
    expect(s.ids()).toEqual([...page(1, 50), ...page(51, 3)].map((n) => n.id));
    // A short page is no end: the next page still starts 50 on.
    s.data.fetchData(s.context);
    expect(s.asked()).toEqual([0, 50, 100]);
  });

  it('goes on from the pages shown after the notifications were marked as seen', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', jsonReply(page(1, 50)));
    // Reports a write that touches notifications. The pages already shown must survive it, so the
    // next fetch asks for 50 and not for 0 again.
    s.api.replies.wrote(['notifications']);
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', jsonReply(page(51, 2)), 1);
    expect(s.asked()).toEqual([0, 50]);
    expect(s.ids()).toEqual([...page(1, 50), ...page(51, 2)].map((n) => n.id));
  });

  it.each([
    ['status 500', jsonReply({ errorMessage: 'x' }, 500)],
    ['no reply', null],
    ['a body that is not a list of notifications', textReply('{"id": "1"}')],
  ] as const)('keeps the offset after a failed page (%s) and asks for the same page again', async (_case, reply) => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', jsonReply(page(1, 50)));
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', reply, 1);
    // After the failed second page the first 50 notifications are still held and the spinner is
    // gone, so the same offset can be asked again.
    expect([s.data.notifications.length, stackOf(s.context)]).toEqual([50, ['/Notifications']]);
    s.data.fetchData(s.context);
    expect(s.asked()).toEqual([0, 50, 50]);
  });

  it('stops asking after an empty page until it is cleared', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', jsonReply([]));
    expect([s.data.notifications, stackOf(s.context)]).toEqual([[], ['/Notifications']]);
    s.data.fetchData(s.context);
    // The empty page set reachedEnd, so this fetch returned early and no second request went out.
    // Only the clear below lets offset 0 be asked again.
    expect(s.asked()).toEqual([0]);
    s.data.clear();
    s.data.fetchData(s.context);
    expect(s.asked()).toEqual([0, 0]);
  });

  it('asks once while a page is on its way, and a visit after a clear joins it', async () => {
    const s = setup();
    const left = s.data.fetchData(s.context);
    s.data.fetchData(s.context);
    expect(s.asked()).toEqual([0]);
    s.data.clear();
    const opened = s.data.fetchData(s.context);
    // The clear does not start a second request: the new visit shares the one still on its way.
    expect(s.asked()).toEqual([0]);
    await s.answer('loadNotifications', jsonReply(page(1, 2)));
    expect(s.ids()).toEqual([1, 2]);
    // One reply settles both promises differently. The load begun before the clear gets false,
    // since its list was left, and the one begun after it gets true.
    expect([await left, await opened]).toEqual([false, true]);
    expect(stackOf(s.context)).toEqual(['/Notifications']); // both progress dialogs closed
  });

  it('back during the wait leaves the screen: the page lands nowhere, and the list starts anew', async () => {
    const s = setup();
    s.data.fetchData(s.context);
    await s.answer('loadNotifications', jsonReply(page(1, 50)));
    // A second entry on the stack gives back a screen to return to. The single step back then
    // removes both the spinner and this entry.
    void s.context.navigator.pushNamed('/Notifications');
    s.data.fetchData(s.context);
    s.context.navigator.back();
    expect(stackOf(s.context)).toEqual(['/Notifications']);
    await s.answer('loadNotifications', jsonReply(page(51, 50)), 1);
    // The late page is dropped, and the first 50 went with the abandoned list, so the next fetch
    // starts at 0 instead of 100.
    expect(s.ids()).toEqual([]);
    s.data.fetchData(s.context);
    await flush();
    expect(s.asked()).toEqual([0, 50, 0]);
  });
});
