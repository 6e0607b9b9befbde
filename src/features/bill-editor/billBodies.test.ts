/*
 * Checks the exact JSON that creating and editing a bill put on the wire, with the real `ApiData`
 * over a stubbed `fetch`. Each test fills a draft, opens the editor page, sends, presses Confirm
 * and waits until the stack is back at its starting page. The bodies are compared as text, so key
 * order and the difference between 1 and "1" both count.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeTestContext } from '../../testing/testContext';
import { tr } from '../../core/i18n';
import { Session } from '../../service/Session';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { ApiData } from '../../service/ApiData';
import { CreateBillPageData } from './CreateBillPageData';
import { EditBillPageData } from './EditBillPageData';
import { pressConfirmButton, stackOf } from '../../testing/testContext';

// The text that goes over the wire, through the real service access.
let sent: { url: string; body: string }[];
beforeEach(() => {
  setPlatform(fakePlatform());
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL, init: RequestInit) => {
      // Recorded before the reply is made, so the list follows the order of the requests; one
      // without a body is kept as the text "undefined".
      sent.push({ url: String(url), body: String(init.body) });
      // The customer's bills, looked up before a send, are a list.
      return new Response(String(url).includes('listAllSellBills') ? '[]' : '{}', { status: 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Governorate and district are assigned directly, because `setSelectedGovernorate` would also
 * request the districts. The phone has 11 characters and starts with 07, as `isBadPhone` demands.
 */
function fillCommon(draft: CreateBillPageData | EditBillPageData) {
  draft.selectedGovernorate = '1';
  draft.selectedDistricts = '101';
  draft.setClientName('زبون');
  draft.setClientPhone1('07701234567');
  draft.setAddressDetail('شارع');
}

it('a new bill sends its total as text, untouched quantities as numbers, no agent as 0', async () => {
  const context = makeTestContext();
  const draft = new CreateBillPageData(new ApiData(new Session()));
  fillCommon(draft);
  draft.setTotalMoney('25000');
  draft.editProduct(0, 'itemId', 11);
  draft.editProduct(0, 'productName', 'عطر');
  draft.addNewProduct();
  draft.editProduct(1, 'itemId', 12);
  draft.editProduct(1, 'productName', 'ساعة');
  draft.changeQty(1, '2');
  void context.navigator.pushNamed('/CreateBill');
  draft.sendData(context);
  // The confirmation must already be on top when `sendData` returns, since nothing is awaited in
  // between.
  pressConfirmButton(context, tr('Confirm'));
  await vi.waitFor(() => expect(stackOf(context)).toEqual(['/Home']));
  // The returning customer's lookup of the phone goes too; the bill is the one write.
  const bills = sent.filter((request) => /sellbills\/createSellBill$/.test(request.url));
  expect(bills).toHaveLength(1);
  expect(bills[0].body).toBe(
    '{"totalBillPrice":"25000","stateCode":"1","districtCode":"101","addressWithoutState":"شارع","custName":"زبون",' +
      '"hp1":"07701234567","hp2":"","rmk":"","itemsList":[{"productName":"عطر","imgUrl":"","qty":1,"itemId":11},' +
      '{"productName":"ساعة","imgUrl":"","qty":"2","itemId":12}],"saleAgentId":0}',
  );
});

it('an edited bill sends its total and number as numbers, the agent as its id text', async () => {
  const context = makeTestContext('/Bills');
  const draft = new EditBillPageData(new ApiData(new Session()));
  draft.billNumber = '501'; // the draft holds bill 501, as after its load
  fillCommon(draft);
  draft.setTotalMoney('1500');
  draft.setSelectedSalesAgent('7');
  // A numeric 0 passes `isBadQty`, which refuses only '' and '0', so it reaches the body as 0, and
  // the null picture stays null.
  draft.products = [{ productName: 'عطر', imgUrl: null, qty: 0, itemId: 11 }];
  void context.navigator.pushNamed('/EditBill', { id: 501 });
  draft.sendData(501, context);
  pressConfirmButton(context, tr('Confirm'));
  await vi.waitFor(() => expect(stackOf(context)).toEqual(['/Bills']));
  // Taking the first request also checks that an edit sends nothing, such as a phone lookup, ahead
  // of its write.
  expect(sent[0].url).toMatch(/sellbills\/editSellBill$/);
  expect(sent[0].body).toBe(
    '{"totalBillPrice":1500,"stateCode":"1","districtCode":"101","addressWithoutState":"شارع","custName":"زبون",' +
      '"hp1":"07701234567","hp2":"","rmk":"","itemsList":[{"productName":"عطر","imgUrl":null,"qty":0,"itemId":11}],' +
      '"sellBillNo":501,"saleAgentId":"7"}',
  );
});
