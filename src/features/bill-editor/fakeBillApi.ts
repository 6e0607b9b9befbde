import type { AppContext } from '../../app/AppContext';
import type { ApiData } from '../../service/ApiData';
import type { ServiceReply } from '../../service/replies';

/** A reply whose body is the JSON of `body`. */
export function reply(body: unknown, status = 200): ServiceReply {
  return [new TextEncoder().encode(JSON.stringify(body)), status];
}

type Answer = (reply: ServiceReply | null) => void;
interface Call {
  args: unknown[];
  answer: Answer;
}

const billOperations = [
  'getSellBillsAllDropDownList',
  'getItemsList',
  'getDistrictList',
  'loadEditPage',
  'createSellBills',
  'editSellBill',
] as const;
export type BillOperation = (typeof billOperations)[number];

/**
 * A stand-in for the service access of the bill drafts, for tests: every call waits until
 * the test answers it, and the arguments (without the context) are kept.
 */
export function fakeBillApi() {
  const calls = Object.fromEntries(billOperations.map((name) => [name, [] as Call[]])) as Record<BillOperation, Call[]>;
  const api = Object.fromEntries(
    billOperations.map((name) => [
      name,
      (_context: AppContext, ...args: unknown[]) =>
        new Promise<ServiceReply | null>((resolve) => calls[name].push({ args, answer: resolve })),
    ]),
  );
  return {
    apiData: api as unknown as ApiData,
    calls,
    /** Answers the oldest unanswered call of an operation. */
    answer(name: BillOperation, value: ServiceReply | null, which = 0): void {
      calls[name][which].answer(value);
    },
    last(name: BillOperation): Call {
      const list = calls[name];
      if (list.length === 0) throw new Error(`${name} was not called`);
      return list[list.length - 1];
    },
  };
}

/** What the stack shows, bottom to top: page names and dialog types. */
export function stackOf(context: AppContext): string[] {
  return context.navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : entry.shows.type));
}

/** Presses a button of the confirmation dialog on top of the stack. */
export function pressConfirmButton(context: AppContext, label: string): void {
  const top = context.navigator.top;
  if (top.kind !== 'dialog' || top.shows.type !== 'confirm') throw new Error('no confirmation on top');
  const action = top.shows.actions.find((a) => a.label === label);
  if (!action) throw new Error(`no button ${label}`);
  action.onPress();
}

/** The text of the alert on top of the stack, if one is there. */
export function alertOnTop(context: AppContext): string | undefined {
  const top = context.navigator.top;
  return top.kind === 'dialog' && top.shows.type === 'alert' ? top.shows.text : undefined;
}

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
