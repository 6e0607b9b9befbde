/*
 * Tests the join form in two parts: the pure checks called directly, then JoinRequestData driven
 * through its dialogs against a fake service. Each sending test builds its own setup, presses
 * dialog buttons and hands over the service's reply with `answer`. Alerts and the closing dialog
 * come from a 50 ms timer, so a test first reads the screen stack, then advances the timers, then
 * looks at what is on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { flush, rawReply } from '../../testing/replies';
import { alertOnTop, makeTestContext, pressConfirmButton, stackOf } from '../../testing/testContext';
import { requestNotAccepted, JoinRequestData } from './JoinRequestData';
import { joinCheckFailure, joinErrorLines } from './joinChecks';

fakeDeviceEachTest();

describe('join checks', () => {
  // Columns are name, phone, shop name and the expected alert key. The three rows failing on the
  // phone's form each break one rule: ten characters, a start of 08 instead of 07, and twelve
  // characters.
  it.each([
    ['', '07701234567', 'متجر', 'ErrorNoName'],
    ['عل', '07701234567', 'متجر', 'CustNameLessThan3'],
    ['علي', '07701234567', 'متجر', undefined],
    ['عل', '', 'متجر', 'CustNameLessThan3'], // the first failure only
    ['علي', '', 'متجر', 'ErrorNoPhone'],
    ['علي', '٠٧٧٠١٢٣٤٥٦٧', 'متجر', undefined], // Arabic-Indic digits, as typed
    ['علي', '0770123456', 'متجر', 'PhoneNumberMustBe11NumberAndStart07'],
    ['علي', '08701234567', 'متجر', 'PhoneNumberMustBe11NumberAndStart07'],
    ['علي', '077012345678', 'متجر', 'PhoneNumberMustBe11NumberAndStart07'],
    ['علي', '07701234567', '', 'ErrorNoStore'],
    ['علي', '07701234567', 'مت', 'CustStoreName3'],
  ])('name %j, phone %j, shop %j: %s', (name, phone, storeName, failure) => {
    expect(joinCheckFailure(name, phone, storeName)).toBe(failure);
  });

  // An empty phone shows no line here although `joinCheckFailure` rejects it with its own key, so
  // an untouched form carries no errors. '07' has the right start but two characters instead of
  // eleven.
  it.each([
    ['', false],
    ['07', true],
    ['0770123456', true],
    ['07701234567', false],
    ['٠٧٧٠١٢٣٤٥٦٧', false],
  ])('shows the phone error line for %j: %s', (phone, shown) => {
    expect(joinErrorLines.phone(phone)).toBe(shown);
  });

  it('shows the name and shop error lines only for one or two characters', () => {
    // `map` also passes the index as a second argument; this works because `isTooShort` takes the
    // text alone.
    expect(['', 'ع', 'عل', 'علي'].map(joinErrorLines.name)).toEqual([false, true, true, false]);
    expect(['', 'م', 'مت', 'متج'].map(joinErrorLines.storeName)).toEqual([false, true, true, false]);
  });
});

describe('sending the join request', () => {
  // The join screen lies over '/LoginN', so the stack shows exactly which entries were closed and
  // closing the screen has somewhere to land.
  function setup() {
    const service = fakeService();
    const context = makeTestContext('/LoginN');
    void context.navigator.pushNamed('/JoinReq', {});
    const data = new JoinRequestData(service.api);
    const fill = () => {
      data.setName('علي حسن');
      data.setPhone('07701234567');
      data.setStoreName('متجر النور');
    };
    /** Presses send and "Confirm"; the request is then on its way. */
    const sendConfirmed = () => {
      fill();
      // All three values pass the checks, so the confirmation opens within this call and its
      // button can be pressed without advancing the timers.
      data.sendJoin(context);
      pressConfirmButton(context, tr('Confirm'));
    };
    // Read anew on each call: the setters replace the strings, so an array taken once would keep
    // the old values.
    const fields = () => [data.name, data.phone, data.storeName];
    return { ...service, context, data, fill, sendConfirmed, fields };
  }

  it('shows the first failing check 50 ms later and sends nothing', () => {
    const s = setup();
    s.data.setName('عل');
    s.data.sendJoin(s.context);
    // 49 ms and then 1 ms pin the delay: nothing is shown before 50 ms, the alert exactly then.
    vi.advanceTimersByTime(49);
    expect(alertOnTop(s.context)).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(alertOnTop(s.context)).toBe(tr('CustNameLessThan3'));
    expect(s.calls.sendJoinRequest).toHaveLength(0);
  });

  it('sends nothing on "Cancel" and keeps the fields', () => {
    const s = setup();
    s.fill();
    s.data.sendJoin(s.context);
    // "Cancel" closes the confirmation without reaching `send`, which leaves the two screens and
    // the typed text as they were.
    pressConfirmButton(s.context, tr('Cancel'));
    expect(stackOf(s.context)).toEqual(['/LoginN', '/JoinReq']);
    expect(s.calls.sendJoinRequest).toHaveLength(0);
    expect(s.fields()).toEqual(['علي حسن', '07701234567', 'متجر النور']);
  });

  it('sends once, empties the fields, and closes the join screen from the done dialog', async () => {
    const s = setup();
    s.sendConfirmed();
    // A second tap on "Confirm" before the progress dialog is drawn over it.
    const confirm = s.context.navigator.entries.find((e) => e.kind === 'dialog' && e.shows.type === 'confirm');
    // The spinner is on top by now, so the handler is called directly; action 0 is "Cancel",
    // action 1 "Confirm". The first press set `sending` before its first await, so this one
    // returns at once: one spinner and one call.
    if (confirm?.kind === 'dialog' && confirm.shows.type === 'confirm') confirm.shows.actions[1].onPress();
    expect(stackOf(s.context)).toEqual(['/LoginN', '/JoinReq', 'confirm', 'spinner']);
    expect(s.calls.sendJoinRequest.map((c) => c.args)).toEqual([['علي حسن', '07701234567', 'متجر النور']]);
    await s.answer('sendJoinRequest', rawReply({ message: 'ok' }));
    expect(s.fields()).toEqual(['', '', '']);
    // Both dialogs are closed as soon as the reply arrives, while the done dialog still waits for
    // its timer.
    expect(stackOf(s.context)).toEqual(['/LoginN', '/JoinReq']);
    vi.advanceTimersByTime(50);
    const done = s.context.navigator.top;
    // The `&&` chain narrows the entry's type; an entry of another kind yields false and fails the
    // comparison.
    expect(done.kind === 'dialog' && done.shows.type === 'confirm' && [done.shows.content, done.dismissible]).toEqual([tr('DoneSendJoinTheApp'), false]);
    pressConfirmButton(s.context, tr('Confirm'));
    // The done dialog's button closes the dialog and then the join screen beneath it.
    expect(stackOf(s.context)).toEqual(['/LoginN']);
  });

  // Each row gives a reply and the text it must lead to. An empty list still counts as a readable
  // body without a reason, while '<html>' cannot be read and falls back to the network text. No
  // reply takes neither path: the request may have arrived, and the alert says so.
  it.each([
    ['a refusal naming its reason', rawReply({ errorMessage: 'يوجد طلب سابق بهذا الرقم' }, 400), 'يوجد طلب سابق بهذا الرقم'],
    ['a refusal without reason', rawReply({}, 400), requestNotAccepted],
    ['a refusal whose body is a readable list', rawReply([], 409), requestNotAccepted],
    ['a refusal that is not JSON', rawReply('<html>', 502), tr('ErrorInternet')],
    ['no reply', 'error', tr('joinMaybeSent')],
  ] as const)('after %s, closes its dialogs, keeps the fields and says so', async (_case, reply, shown) => {
    const s = setup();
    s.sendConfirmed();
    await s.answer('sendJoinRequest', reply);
    expect(stackOf(s.context)).toEqual(['/LoginN', '/JoinReq']);
    vi.advanceTimersByTime(50);
    expect(alertOnTop(s.context)).toBe(shown);
    expect(s.fields()).toEqual(['علي حسن', '07701234567', 'متجر النور']);
  });

  it('after no reply, the next confirmation says the request may have arrived; an answer ends that', async () => {
    const s = setup();
    s.sendConfirmed();
    await s.answer('sendJoinRequest', 'error');
    vi.advanceTimersByTime(50);
    // Removes the alert, so that the next confirmation is the top entry.
    s.context.navigator.pop();
    s.data.sendJoin(s.context);
    expect(s.context.navigator.top).toMatchObject({ shows: { content: tr('joinMaybeSentAsk') } });
    pressConfirmButton(s.context, tr('sendAgain'));
    // The last argument picks the second call, as the first is already answered. A 400 is a
    // refusal but still an answer, so `maybeSent` turns false and the usual question returns.
    await s.answer('sendJoinRequest', rawReply({}, 400), 1);
    vi.advanceTimersByTime(50);
    s.context.navigator.pop();
    s.data.sendJoin(s.context);
    expect(s.context.navigator.top).toMatchObject({ shows: { content: tr('are you sure ?') } });
  });

  it('sends what passed the checks, not what was typed after', async () => {
    const s = setup();
    s.fill();
    s.data.sendJoin(s.context);
    // `sendJoin` copied the three values when it opened the confirmation, so this changes the
    // field but not the request.
    s.data.setPhone('1'); // cannot happen behind the modal dialog, but must not slip through
    pressConfirmButton(s.context, tr('Confirm'));
    await flush();
    expect(s.last('sendJoinRequest').args).toEqual(['علي حسن', '07701234567', 'متجر النور']);
  });
});
