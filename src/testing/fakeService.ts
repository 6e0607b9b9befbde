import { ApiData } from '../service/ApiData';
import type { RawReply, ServiceReply } from '../service/replies';
import { flush } from './replies';
import { ReplyCache } from '../service/replyCache';
import { QueryStore } from '../service/queryStore';
import { Session } from '../service/Session';

/** One call made to the fake service, answered by hand. */
export interface FakeCall {
  /** The arguments after the context. */
  args: unknown[];
  /** Hands the reply to the caller and lets its handlers run. */
  answer(reply: ServiceReply | RawReply | null): Promise<void>;
}

type Operation = {
  [K in keyof ApiData]: ApiData[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ApiData];

/** The operations that report nothing themselves and so take no context. */
const withoutContext = new Set([
  'signInToDeliveryCompany',
  'saveDeliveryCompanyCode',
  'loadAboutUs',
  'sendJoinRequest',
  'findCustomerArchivedBills',
  'findCustomerCurrentBills',
  'loadCustomerBill',
]);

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
  // As the reply cache does: a call sent ahead (`replies.readAhead`) is recorded once and handed
  // to the next call of the same operation and arguments, which is not recorded again; sent
  // ahead again meanwhile, it is not recorded twice. A write
  // or the end of the session drops what is kept.
  let readingAhead = false;
  const keptAhead = new Map<string, Promise<unknown>>();
  const aheadKey = (name: string, args: unknown[]) => JSON.stringify([name, args]);
  // A plain object holding every operation, so it can also be copied onto a real ApiData.
  const operations = Object.getOwnPropertyNames(ApiData.prototype).filter(
    (name) => name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(ApiData.prototype, name)?.value === 'function',
  );
  const api = Object.fromEntries(
    operations.map((name) => [
      name,
      (...given: unknown[]) => {
        const args = withoutContext.has(name) ? given : given.slice(1);
        const key = aheadKey(name, args);
        const kept = keptAhead.get(key);
        // Sent ahead twice, the first is kept; asked for its page, it is handed over once.
        if (kept) {
          if (!readingAhead) keptAhead.delete(key);
          return kept;
        }
        const reply = new Promise<unknown>((resolve) => {
          calls[name as Operation].push({
            args,
            answer: async (reply) => {
              resolve(reply);
              await flush();
            },
          });
        });
        if (readingAhead) keptAhead.set(key, reply);
        return reply;
      },
    ]),
  ) as unknown as ApiData;
  // The session the operations run in. Not enumerable, so copying the operations onto a real
  // ApiData leaves that one's session in place.
  const session = new Session();
  session.begin({ accessToken: 'token', refreshToken: 'refresh', tokenType: 'Bearer' });
  Object.defineProperty(api, 'loginData', { value: session, enumerable: false });
  // The cache's record of writes is real: a test tells it of a write with `api.replies.wrote`.
  const replies = new ReplyCache(session, new QueryStore());
  const readAhead = replies.readAhead.bind(replies);
  const wrote = replies.wrote.bind(replies);
  replies.readAhead = (reads) => {
    readingAhead = true;
    try {
      readAhead(reads);
    } finally {
      readingAhead = false;
    }
  };
  replies.wrote = (areas) => {
    keptAhead.clear();
    wrote(areas);
  };
  session.on('ended', () => keptAhead.clear());
  Object.assign(api, { replies });
  /** The latest call of an operation. */
  const last = (name: Operation): FakeCall => {
    const list = calls[name];
    if (list.length === 0) throw new Error(`no call of ${name}`);
    return list[list.length - 1];
  };
  /** Answers a call of an operation (the oldest by default). */
  const answer = (name: Operation, reply: ServiceReply | RawReply | null, which = 0): Promise<void> => {
    const call = calls[name][which];
    if (!call) throw new Error(`no call ${which} of ${name}`);
    return call.answer(reply);
  };
  return { api, calls, last, answer, session };
}
