/*
 * Runs the notifications screen against a fake service with time moved by hand, checking when it
 * loads, when it marks everything seen and what it draws for each kind of answer. All but the
 * dialog test start with `open`, which mounts the screen alone and returns the recorded calls
 * together with the view and registry. The dialog test goes through `renderScreens` and its routes
 * instead. A request stays pending until `answer` settles it, so a test can look at the screen
 * both before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { layOutListEachFile } from '../../testing/listLayout';
import { renderInApp, renderScreens } from '../../testing/renderInApp';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { makeTestContext } from '../../testing/testContext';
import { NotificationsData } from '../../features/notifications/NotificationsData';
import { HomePageData } from '../../features/home/HomePageData';
import { NotificationsScreen } from './Notifications';

/**
 * A box of 640 over cards of 130 has room for just under five, so a page of 50 is far taller than
 * what shows.
 */
const boxHeight = 640;
const cardHeight = 130;
layOutListEachFile('data-notification-list', boxHeight, cardHeight);

fakeDeviceEachTest();

/**
 * Ids count on from `from`, so `page(1, 2)` gives 1 and 2. The `<b>` in each title would become a
 * real element if a card ever treated it as markup.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `<b>إشعار ${from + i}</b>`, desc: 'وصل طلبك', dateTime: '2024-03-05 10:00' }));

function open() {
  const service = fakeService();
  const registry = new Registry([HomePageData.stateName, NotificationsData.stateName]);
  // The fake calls are copied over the registry's own `apiData` before the render, so the screen's
  // first request already lands in them.
  Object.assign(registry.apiData, service.api);
  const context = makeTestContext('/Notifications');
  const view = renderInApp(registry, context, <NotificationsScreen />);
  return { ...service, view, registry };
}

function scrollToEnd(total: number) {
  const list = document.querySelector('[data-notification-list]') as HTMLElement;
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: total * cardHeight });
  // The furthest offset the box can reach: 50 cards give 6500 - 640 = 5860. Height and offset are
  // both set before the event, as its handlers may read them.
  list.scrollTop = total * cardHeight - boxHeight;
  fireEvent.scroll(list);
}

describe('Notifications', () => {
  it('loads the first page 1 ms after opening and marks all as seen a second later, answered or not', async () => {
    const s = open();
    act(() => vi.advanceTimersByTime(1));
    expect(s.calls.loadNotifications.map((c) => c.args)).toEqual([[0]]);
    // 1 + 999 ms in, nothing is marked yet; the next millisecond brings the single call, although
    // the load was never answered.
    act(() => vi.advanceTimersByTime(999));
    expect(s.calls.flagNotificationsSeen).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(s.calls.flagNotificationsSeen).toHaveLength(1);
  });

  it.each([
    ['left within that second, still marks them seen', false, 1],
    ['signed out within that second, marks nothing', true, 0],
  ])('%s', (_name, signedOut, marked) => {
    const s = open();
    act(() => vi.advanceTimersByTime(500));
    s.view.unmount();
    // Still at 500 ms, so the session is gone before the mark falls due; the 2000 ms that follow
    // run well past that moment.
    if (signedOut) s.registry.loginData.dispose(); // a restart ends the session
    act(() => vi.advanceTimersByTime(2000));
    expect(s.calls.flagNotificationsSeen).toHaveLength(marked);
  });

  // A null reply is the failed request; a null text means that cards are expected and no note.
  it.each([
    ['an empty page says there are none yet', jsonReply([]), 'لا توجد إشعارات بعد'],
    ['a failed one offers a retry instead', null, 'تعذر تحميل القائمة'],
    ['a page of notifications shows them with no note', jsonReply(page(1, 2)), null],
  ])('the first page answered: %s', async (_case, reply, text) => {
    const s = open();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('لا توجد إشعارات بعد')).toBeNull(); // not while it is on its way
    await act(() => s.answer('loadNotifications', reply));
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getAllByRole('article')).toHaveLength(2);
    if (text !== 'لا توجد إشعارات بعد') expect(screen.queryByText('لا توجد إشعارات بعد')).toBeNull();
  });

  it('a tap on a card opens its whole text in a dialog, which closes again; the card keeps its cut', async () => {
    const s = renderScreens([HomePageData, NotificationsData], { '/Home': () => null, '/Notifications': NotificationsScreen });
    await s.open('/Notifications');
    // 13 characters repeated 300 times put the last word behind 3900 others, so finding it tells
    // the whole text from the cut one.
    const desc = `${'تفاصيل الطلب '.repeat(300)}النهاية`;
    await s.answer('loadNotifications', jsonReply([{ id: 1, title: 'وصل <b>طلبك</b>', desc, dateTime: '2024-03-05 10:00' }]));
    const card = screen.getByRole('article');
    expect(card.textContent).not.toContain('النهاية');
    fireEvent.click(within(card).getByRole('button'));
    const dialog = screen.getByRole('dialog', { name: 'وصل <b>طلبك</b>' });
    expect(dialog).toHaveTextContent(desc);
    expect(dialog).toHaveTextContent('2024-03-05 10:00');
    expect(dialog.querySelector('b')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the texts as text, mounts a bounded number of cards and asks for the next page at the end', async () => {
    const s = open();
    act(() => vi.advanceTimersByTime(1));
    await act(() => s.answer('loadNotifications', jsonReply(page(1, 50))));
    const cards = screen.getAllByRole('article');
    // The 20 is a loose ceiling: it leaves room for cards kept ready outside the box, yet fails if
    // all 50 are mounted.
    expect(cards.length).toBeLessThan(20);
    expect(cards[0]).toHaveAccessibleName('<b>إشعار 1</b>');
    expect(document.querySelector('b')).toBeNull();
    scrollToEnd(50);
    // Exactly two requests: the opening one with 0, then one with 50 once the end of the 50 loaded
    // cards is reached.
    expect(s.calls.loadNotifications.map((c) => c.args)).toEqual([[0], [50]]);
  });
});
