/*
 * Checks how an unfinished new bill outlives the page: a change is written to one file on the
 * device after a delay, and a fresh draft reads it back. The tests drive a `CreateBillPageData`
 * over a fake service, then look straight into the fake device's file map to see what was kept.
 * Timers are moved by hand, so a delayed write lands only once `keepDelayMs` has been advanced.
 * The file is removed when the bill is sent, emptied or its session ends, and carries a mark while
 * a send has no known outcome. The last block checks the file's own key names without a draft.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../core/i18n';
import { fakeDeviceEachTest } from '../../testing/fakeDevice';
import { fakeService } from '../../testing/fakeService';
import { jsonReply } from '../../testing/replies';
import { makeTestContext, pressConfirmButton } from '../../testing/testContext';
import { blankSession } from '../../service/sessionStore';
import { readBillDraft } from './billDraftFile';
import { Session } from '../../service/Session';
import { CreateBillPageData } from './CreateBillPageData';
import { keepDelayMs } from './DraftKeeper';
import { keptBillText, readKeptBill } from './keptBill';
import { fillNewBill } from '../../testing/billFixtures';

const device = fakeDeviceEachTest();
/**
 * Has to match the name the draft is written under: with any other name, the checks that the file
 * is gone would pass by themselves.
 */
const fileName = 'newBillDraft.json';

/** A draft on the bill screen that has asked for what the device kept (nothing, at first). */
async function opened(service = fakeService()) {
  const draft = new CreateBillPageData(service.api);
  const context = makeTestContext();
  void context.navigator.pushNamed('/CreateBill');
  // True once a kept bill was put into the draft; false when the file can't be read as a bill or
  // typing came first.
  const restored = await draft.restoreKept(context);
  return { service, draft, context, restored };
}

/** A whole bill of two lines, the second with a typed quantity. */
function fill(draft: CreateBillPageData) {
  fillNewBill(draft);
  draft.addNewProduct();
  draft.editProduct(1, 'itemId', 12);
  draft.editProduct(1, 'productName', 'ساعة');
  // A typed quantity stays text, so this draft holds both kinds: 1 as a number on the first line
  // and '3' as a string on the second.
  draft.changeQty(1, '3');
}

describe('the new bill kept on the device', () => {
  it('is written some time after typing, not on every key, and comes back in the next run', async () => {
    const first = await opened();
    const write = vi.spyOn(device().dataFiles, 'write');
    // No time passes between these changes and those of `fill`, so they share one wait and end in
    // a single write.
    for (const text of ['ز', 'زب', 'زبو']) first.draft.setClientName(text);
    expect(write).not.toHaveBeenCalled();
    fill(first.draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(write).toHaveBeenCalledTimes(1);

    // The app killed and started again: a fresh draft object in the same session.
    const next = await opened(first.service);
    expect(next.restored).toBe(true);
    expect(next.draft.restoredFromDevice).toBe(true);
    expect(next.draft).toMatchObject({ clientName: 'زبون', clientPhone1: '07701234567', totalMoney: '25000', selectedDistricts: '101' });
    expect(next.draft.products).toEqual([
      { productName: 'عطر', imgUrl: '', qty: 1, itemId: 11 },
      { productName: 'ساعة', imgUrl: '', qty: '3', itemId: 12 },
    ]);
    // `toEqual` ignores key order, so the order is checked apart: a line goes to the service as it
    // stands.
    expect(Object.keys(next.draft.products[0])).toEqual(['productName', 'imgUrl', 'qty', 'itemId']);
    // The chosen district is named from its governorate's districts.
    expect(next.service.last('loadDistricts').args).toEqual(['1']);
  });

  it('is written at once when the page is hidden', async () => {
    const { draft } = await opened();
    draft.setClientName('زبون');
    window.dispatchEvent(new Event('pagehide'));
    // Advancing by 0 lets the pending promises settle without spending the delay, so the file
    // found next comes from the event and not from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(readKeptBill(device().files.get(fileName) ?? '')?.clientName).toBe('زبون');
  });

  it('is removed at once when the bill is sent, and when the draft is emptied again', async () => {
    const { service, draft, context } = await opened();
    fill(draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    draft.sendData(context);
    pressConfirmButton(context, tr('Confirm'));
    // A send first searches the bills and only then creates one, so the answers must be given in
    // this order.
    await service.answer('loadBills', jsonReply([]));
    await service.answer('createBill', jsonReply({}));
    // No time was advanced since the answer: the removal does not wait for the delay as a write
    // does.
    expect(device().files.has(fileName)).toBe(false);

    draft.setNotes('ملاحظة');
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(device().files.has(fileName)).toBe(true);
    // The notes are the only thing typed since the send, which blanked the rest. Emptying them
    // leaves nothing to keep, so the file goes instead of being written blank.
    draft.setNotes('');
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(device().files.has(fileName)).toBe(false);
  });

  it('a bill handed to the service with no answer comes back marked as maybe sent; a refusal clears the mark', async () => {
    const { service, draft, context } = await opened();
    fill(draft);
    draft.sendData(context);
    pressConfirmButton(context, tr('Confirm'));
    // Bill 5 has the draft's own total, so the total alone could not tell them apart. Noting 5 as
    // known does: `landedBill` passes over it, but would take a new bill 6 with 25000.
    await service.answer('loadBills', jsonReply([{ sellBillNo: 5, totalBillPrice: 25000 }]));
    // Marked before the answer, with what tells its bill apart: the app may be closed while the bill is on its way.
    await vi.advanceTimersByTimeAsync(0);
    expect(readKeptBill(device().files.get(fileName) ?? '')).toMatchObject({
      maybeSent: true,
      sendMark: { hp1: '07701234567', total: '25000', known: [5] },
    });
    // With no answer the bill may or may not exist, so the mark has to stay.
    await service.answer('createBill', null);
    const next = await opened(service);
    expect(next.draft.maybeSent).toBe(true);
    expect(next.draft.sendMark?.known).toEqual([5]);

    next.draft.sendData(next.context);
    pressConfirmButton(next.context, tr('Confirm'));
    // The search gives only bill 5 again, which the mark already knows, so nothing counts as
    // landed and the send goes on to `createBill`.
    await service.answer('loadBills', jsonReply([{ sellBillNo: 5, totalBillPrice: 25000 }]), 1);
    await service.answer('createBill', jsonReply({ errorMessage: 'مرفوض' }, 400), 1);
    // A refusal settles that no bill was written. Expecting false, not undefined, also shows that
    // the draft itself is still kept.
    expect(readKeptBill(device().files.get(fileName) ?? '')?.maybeSent).toBe(false);
  });

  it('does not replace what was typed before it was read back', async () => {
    device().files.set(fileName, '{"format":"ovra.newBill.1"}');
    const first = await opened();
    fill(first.draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    const draft = new CreateBillPageData(first.service.api);
    // Left unawaited so that the name is typed while the read is still under way.
    const reading = draft.restoreKept(makeTestContext());
    draft.setClientName('زبون آخر');
    expect(await reading).toBe(false);
    expect(draft.clientName).toBe('زبون آخر');
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(readKeptBill(device().files.get(fileName) ?? '')?.clientName).toBe('زبون آخر');
  });

  it.each([
    ['not JSON', '{'],
    ['another format', '{"format":"other","products":[{}]}'],
    ['a quantity that is no text or number', JSON.stringify({ format: 'ovra.newBill.1', clientName: '', products: [{ productName: '', imgUrl: '', qty: {} }] })],
  ])('a file holding %s is left out, and the next change replaces it', async (_name, text) => {
    device().files.set(fileName, text);
    const { draft, restored } = await opened();
    expect(restored).toBe(false);
    expect(draft.clientName).toBe('');
    draft.setClientName('زبون');
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(readKeptBill(device().files.get(fileName) ?? '')?.clientName).toBe('زبون');
  });

  it('ends with its session: removed, and a write still waiting is dropped', async () => {
    const { draft, service } = await opened();
    fill(draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    // Starts a new wait, still running when the session ends below.
    draft.setClientName('زبون آخر');
    // Sign-out and a refused refresh both count the session's end, then blank the stored session.
    service.session.end();
    await blankSession();
    // Passing the whole delay is what proves the point: a write left waiting would bring the file
    // back here.
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    expect(device().files.has(fileName)).toBe(false);
  });

  it('a removal the device refused is made before anything is read, and at the next start', async () => {
    const { draft } = await opened();
    fill(draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    device().filesFail = true;
    await blankSession();
    device().filesFail = false;
    expect(device().files.has(fileName)).toBe(true);
    // The next start finds no session and removes what its end left.
    await new Session().resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(device().files.has(fileName)).toBe(false);

    // Within the same run, a read hands out nothing while the removal keeps failing.
    device().files.set(fileName, device().files.get(fileName) ?? 'x');
    const again = await opened();
    fill(again.draft);
    await vi.advanceTimersByTimeAsync(keepDelayMs);
    device().filesFail = true;
    await blankSession();
    expect(await readBillDraft(again.service.session)).toBeNull();
    device().filesFail = false;
    // The file still holds a whole bill, but the removal owed since the session's end now succeeds
    // first, so there is nothing to hand out.
    expect(await readBillDraft(again.service.session)).toBeNull();
    expect(device().files.has(fileName)).toBe(false);
  });
});

describe('the kept bill file', () => {
  // Files written by earlier versions name the governorate "selectedGoverment"; they must still come back.
  const earlierFile = JSON.stringify({
    format: 'ovra.newBill.1',
    selectedGoverment: '1',
    selectedDistricts: '101',
    addressDetail: 'شارع',
    clientName: 'زبون',
    clientPhone1: '07701234567',
    clientPhone2: '',
    notes: '',
    selectedSalesAgent: '',
    totalMoney: '25000',
    products: [{ productName: 'عطر', imgUrl: '', qty: 1, itemId: 11 }],
    maybeSent: false,
  });

  it('reads the governorate under the key the file was written with, and writes it back under that key', () => {
    const kept = readKeptBill(earlierFile);
    expect(kept?.selectedGovernorate).toBe('1');
    // Parsed as a plain record because `readKeptBill` would already have renamed the key under
    // test.
    const written = JSON.parse(keptBillText(kept!)) as Record<string, unknown>;
    expect(written.selectedGoverment).toBe('1');
    expect(written).not.toHaveProperty('selectedGovernorate');
    expect(written).toEqual(JSON.parse(earlierFile));
  });
});
