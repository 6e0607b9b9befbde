import { ApiData } from '../service/ApiData';
import type { RawReply, ServiceReply } from '../service/replies';
import { flush } from './replies';

/** One call made to the fake service, answered by hand. */
export interface FakeCall {
  /** The arguments after the context (all of them for the operations that take none). */
  args: unknown[];
  /** Hands the reply to the caller and lets its handlers run. */
  answer(reply: AnyReply): Promise<void>;
}

/** A classified reply, a raw one (sign-in, join, delivery company), or the about-us pair of value and status. */
export type AnyReply = ServiceReply | RawReply | [unknown, number] | null;

/** The operations that need no screen: they report nothing themselves. */
const withoutContext: ReadonlySet<string> = new Set(['getAboutUs', 'getRequestAddingNewSalePoint', 'getTransCompanyLogin', 'saveCompanyCode']);

type Operation = {
  [K in keyof ApiData]: ApiData[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ApiData];

/**
 * A stand-in for the service: every operation of `ApiData` is recorded and stays unanswered
 * until the test answers it, so replies can come in any order.
 */
export function fakeService() {
  const calls = new Proxy({} as Record<Operation, FakeCall[]>, {
    get(target, name: string) {
      return (target[name as Operation] ??= []);
    },
  });
  // A plain object holding every operation, so it can also be copied onto a real ApiData.
  const operations = Object.getOwnPropertyNames(ApiData.prototype).filter(
    (name) => name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(ApiData.prototype, name)?.value === 'function',
  );
  const api = Object.fromEntries(
    operations.map((name) => [
      name,
      (...all: unknown[]) =>
        new Promise<unknown>((resolve) => {
          calls[name as Operation].push({
            args: withoutContext.has(name) ? all : all.slice(1),
            answer: async (reply) => {
              resolve(reply);
              await flush();
            },
          });
        }),
    ]),
  ) as unknown as ApiData;
  /** The latest call of an operation. */
  const last = (name: Operation): FakeCall => {
    const list = calls[name];
    if (list.length === 0) throw new Error(`no call of ${name}`);
    return list[list.length - 1];
  };
  /** Answers a call of an operation (the oldest by default). */
  const answer = (name: Operation, reply: AnyReply, which = 0): Promise<void> => {
    const call = calls[name][which];
    if (!call) throw new Error(`no call ${which} of ${name}`);
    return call.answer(reply);
  };
  return { api, calls, last, answer };
}
