/*
 * Runs the label's share and open actions against a fake device and a test context, then reads
 * back what each left behind: temporary files, shared items, toasts and navigator entries.
 * Failures are staged by replacing one method of the fake device, or by a stub maker that rejects,
 * so a test sees only the action's own handling.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceEachTest } from '../../../testing/fakeDevice';
import { BillListModel } from '../../../records/BillListModel';
import { numberPrice } from '../../../kit/display/numberPrice';
import type { ShareOutcome } from '../../../platform/types';
import { labelContent } from './labelContent';
import type { PreparedLabel } from './labelDrawing';
import { shareCustomerNote, shareLabelPicture } from './shareLabel';
import { openBillLabel } from './BillLabelDialog';
import { makeTestContext } from '../../../testing/testContext';
import { fakeService } from '../../../testing/fakeService';
import * as labelTexts from '../../../../assets/translations/client/label';

const device = fakeDeviceEachTest();
/**
 * `labelContent` asks for a definite `sellBillNo`, which `Object.assign` gives the type. With no
 * extras or sender passed, the second phone, note and sender stay empty.
 */
const content = labelContent(Object.assign(new BillListModel({ sellBillNo: 13600, totalBillPrice: 1500000 }), { sellBillNo: 13600 }));
/**
 * Only the bill number is filled in: it gives the expected share text, and the stub makers ignore
 * the rest of the label.
 */
const label = { layout: { billNumber: 13600 } } as PreparedLabel;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('sharing a label as a picture', () => {
  it('writes the picture as label.png and shares it with the label\'s name, each time over the same file', async () => {
    const maker = { labelPicture: async () => png };
    await shareLabelPicture(maker, label);
    await shareLabelPicture(maker, label);
    // Two shares must leave one entry; a file name that varied per share would leave two.
    expect([...device().tempFiles.files]).toEqual([['label.png', png]]);
    expect(device().share.shared.map((s) => [s.text, s.file.name, s.file.file.type])).toEqual([
      ['ملصق الطلب 13600', 'label.png', 'image/png'],
      ['ملصق الطلب 13600', 'label.png', 'image/png'],
    ]);
    expect(device().toasts).toEqual([]);
  });

  // Both rows must end in the same toast. The awaited call has to resolve as well, since a
  // rejection passed on to the caller would fail the test.
  it.each([
    ['the picture cannot be made', { labelPicture: async () => Promise.reject(new Error('no canvas')) }, false],
    ['the file cannot be written', { labelPicture: async () => png }, true],
  ])('%s: nothing is shared and the toast says so', async (_case, maker, writeFails) => {
    if (writeFails) device().tempFiles.write = async () => Promise.reject(new Error('disk full'));
    await shareLabelPicture(maker, label);
    expect(device().share.shared).toEqual([]);
    expect(device().toasts).toEqual([labelTexts.pictureFailed]);
  });
});

describe('the message for the customer', () => {
  it('carries the bill number and the amount to collect as prices are written', async () => {
    await shareCustomerNote(content);
    // The amount goes through `numberPrice` here too, so the test fixes the wording and the line
    // breaks but not how digits are grouped.
    expect(device().share.sharedTexts).toEqual([
      `مرحباً، تم تسجيل طلبك.\nرقم الطلب: 13600\nالمبلغ المطلوب عند الاستلام: ${numberPrice(1500000)} د.ع`,
    ]);
  });

  // An `Error` row stands for a rejected share. Closing the sheet is no failure, so that row
  // expects silence.
  it.each<[string, ShareOutcome | Error, string[]]>([
    ['shared', { kind: 'shared' }, []],
    ['closed without a choice', { kind: 'cancelled' }, []],
    ['copied where no sheet takes it', { kind: 'copied' }, [labelTexts.noteCopied]],
    ['neither shared nor copied', new Error('denied'), [labelTexts.noteFailed]],
  ])('%s: toasts %j', async (_case, outcome, toasts) => {
    device().share.shareText = async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    await shareCustomerNote(content);
    expect(device().toasts).toEqual(toasts);
  });
});

describe('opening a label', () => {
  // The three calls run back to back with nothing awaited, so the second one for bill 7 comes
  // while the first is still loading.
  it('a second tap before the label is drawn opens nothing more; another bill\'s label opens over it', () => {
    const context = makeTestContext('/Bills');
    const bill = (sellBillNo: number) => Object.assign(new BillListModel({ sellBillNo }), { sellBillNo });
    const apiData = fakeService().api;
    openBillLabel(context, apiData, bill(7));
    openBillLabel(context, apiData, bill(7));
    openBillLabel(context, apiData, bill(8));
    // Custom dialogs are listed by label and everything else by kind, so the page underneath shows
    // as 'page'.
    expect(context.navigator.entries.map((e) => (e.kind === 'dialog' && e.shows.type === 'custom' ? e.shows.label : e.kind))).toEqual([
      'page',
      'ملصق الطلب 7',
      'ملصق الطلب 8',
    ]);
  });
});
