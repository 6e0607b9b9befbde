import type { ApiData } from '../../service/ApiData';
import type { ServiceReply } from '../../service/replies';

/** One call made to the fake service, answered by hand. */
export interface FakeCall {
  args: unknown[];
  answer(reply: ServiceReply | null): Promise<void>;
}

type Method =
  | 'getSellBillsList'
  | 'CountCasesPerStage'
  | 'getlistSalePointEmployees'
  | 'getSellBillsAllDropDownList'
  | 'deleteSellBill'
  | 'getDateSearchSellBillsList';

/** The reply of a JSON body, written as the service writes it. */
export function jsonReply(body: unknown, status = 200): ServiceReply {
  return [new TextEncoder().encode(JSON.stringify(body)), status];
}

/** The reply of a body given as raw text (to show how numbers were written). */
export function textReply(text: string, status = 200): ServiceReply {
  return [new TextEncoder().encode(text), status];
}

/** Lets pending promise handlers run (a reply's `then` chain). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * A stand-in for the service: every call is recorded per operation and stays unanswered until
 * the test answers it, so replies can come in any order.
 */
export function fakeApiData() {
  const calls: Record<Method, FakeCall[]> = {
    getSellBillsList: [],
    CountCasesPerStage: [],
    getlistSalePointEmployees: [],
    getSellBillsAllDropDownList: [],
    deleteSellBill: [],
    getDateSearchSellBillsList: [],
  };
  const record =
    (method: Method) =>
    (_context: unknown, ...args: unknown[]) =>
      new Promise<ServiceReply | null>((resolve) => {
        calls[method].push({
          args,
          answer: async (reply) => {
            resolve(reply);
            await flush();
          },
        });
      });
  const api = Object.fromEntries(Object.keys(calls).map((m) => [m, record(m as Method)])) as unknown as ApiData;
  /** The latest call of an operation. */
  const last = (method: Method): FakeCall => {
    const list = calls[method];
    if (list.length === 0) throw new Error(`no call of ${method}`);
    return list[list.length - 1];
  };
  return { api, calls, last };
}
