import type { ProductLine } from './productLine';
import type { SendMark } from './sentBillCheck';

/** What of a new bill is kept on the device: what the user typed and picked, never the lists. */
export interface KeptBill {
  selectedGovernorate: string;
  selectedDistricts: string;
  addressDetail: string;
  clientName: string;
  clientPhone1: string;
  clientPhone2: string;
  notes: string;
  selectedSalesAgent: string;
  totalMoney: string;
  products: ProductLine[];
  /**
   * The bill was handed to the service and no answer said it was refused: it may be in the
   * service already (a reply lost on a poor network, the app closed mid-send).
   */
  maybeSent: boolean;
  /** What was noted of that send, to tell its bill from the customer's others before a resend. */
  sendMark?: SendMark;
}

const textFields = [
  'selectedGovernorate',
  'selectedDistricts',
  'addressDetail',
  'clientName',
  'clientPhone1',
  'clientPhone2',
  'notes',
  'selectedSalesAgent',
  'totalMoney',
] as const;

/** The governorate was kept under an older, misspelt key; kept files keep it. */
const storedKey = (field: (typeof textFields)[number]): string => (field === 'selectedGovernorate' ? 'selectedGoverment' : field);

/** Tells a kept file from anything else stored under its name, and an older layout from this one. */
const format = 'ovra.newBill.1';

/** A line with its keys in the order the service is sent them. */
function line(productName: string, imgUrl: string, qty: number | string, itemId: number | undefined): ProductLine {
  return itemId === undefined ? { productName, imgUrl, qty } : { productName, imgUrl, qty, itemId };
}

/** Whether nothing has been typed or picked: such a draft is not kept, and a kept one may take its place. */
export function isBlankBill(bill: KeptBill): boolean {
  if (bill.maybeSent) return false;
  if (textFields.some((field) => bill[field] !== '')) return false;
  if (bill.products.length !== 1) return false;
  const [only] = bill.products;
  return only.productName === '' && only.imgUrl === '' && only.qty === 1 && only.itemId === undefined;
}

export function keptBillText(bill: KeptBill): string {
  const fields = Object.fromEntries(textFields.map((field) => [storedKey(field), bill[field]]));
  const products = bill.products.map((p) => line(p.productName, p.imgUrl ?? '', p.qty, p.itemId));
  const mark = bill.maybeSent && bill.sendMark ? { sendMark: bill.sendMark } : {};
  return JSON.stringify({ format, ...fields, products, maybeSent: bill.maybeSent, ...mark });
}

/** The kept bill in `text`, or undefined when it is not one this client wrote. */
export function readKeptBill(text: string): KeptBill | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  if (record.format !== format || !Array.isArray(record.products) || record.products.length === 0) return undefined;
  if (textFields.some((field) => typeof record[storedKey(field)] !== 'string')) return undefined;
  if (typeof record.maybeSent !== 'boolean') return undefined;
  const products: ProductLine[] = [];
  for (const entry of record.products as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { productName, imgUrl, qty, itemId } = entry as Record<string, unknown>;
    if (typeof productName !== 'string' || typeof imgUrl !== 'string') return undefined;
    if (typeof qty !== 'string' && typeof qty !== 'number') return undefined;
    if (itemId !== undefined && typeof itemId !== 'number') return undefined;
    products.push(line(productName, imgUrl, qty, itemId));
  }
  const fields = Object.fromEntries(textFields.map((field) => [field, record[storedKey(field)] as string]));
  const sendMark = readSendMark(record.sendMark);
  return {
    ...(fields as Omit<KeptBill, 'products' | 'maybeSent' | 'sendMark'>),
    products,
    maybeSent: record.maybeSent,
    ...(record.maybeSent && sendMark ? { sendMark } : {}),
  };
}

/** A kept mark, or undefined when there is none or it is not whole (the resend check then asks more). */
function readSendMark(value: unknown): SendMark | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { hp1, total, known } = value as Record<string, unknown>;
  if (typeof hp1 !== 'string' || typeof total !== 'string' || !Array.isArray(known)) return undefined;
  if (!known.every((n) => Number.isSafeInteger(n))) return undefined;
  return { hp1, total, known: known as number[] };
}
