/** Drop-down lists and catalogue of the bill editor tests. */
export const sampleLists = {
  stateList: [
    { id: '1', name: 'بغداد' },
    { id: '2', name: 'البصرة' },
  ],
  agentList: [{ id: '7', name: 'علي' }],
};

export const sampleItems = [
  { id: 11, name: 'عطر', imgUrl: 'http://pics/11.png' },
  { id: 12, name: 'ساعة' },
  { id: 13, name: 'عطر', imgUrl: 'http://pics/13.png' },
];

/** What filling a new bill sets of its draft. */
interface NewBillDraft {
  selectedGovernorate: string;
  selectedDistricts: string;
  setTotalMoney(text: string): void;
  setClientName(text: string): void;
  setClientPhone1(text: string): void;
  editProduct(index: number, key: string, value: unknown): void;
}

/** Fills a new-bill draft so that it passes every check: one line, a picked product. */
export function fillNewBill(draft: NewBillDraft): void {
  draft.selectedGovernorate = '1';
  draft.selectedDistricts = '101';
  draft.setTotalMoney('25000');
  draft.setClientName('زبون');
  draft.setClientPhone1('07701234567');
  draft.editProduct(0, 'itemId', 11);
  draft.editProduct(0, 'productName', 'عطر');
}
