import { isSuccess, type ServiceReply } from './replies';
import { decodeJsonStrict } from '../records/decode';
import type { AppContext } from '../core/AppContext';
import type { ApiData } from './ApiData';
import type { Area } from './replyCache';

/**
 * The record a successful reply holds, or undefined for no reply, a refusal or a body that
 * does not read as expected (those failures are reported by the service layer or ignored).
 */
export function readReply<T>(reply: ServiceReply | null, parse: (value: unknown) => T): T | undefined {
  if (!reply || !isSuccess(reply[1])) return undefined;
  try {
    return parse(decodeJsonStrict(reply[0]));
  } catch {
    return undefined;
  }
}

/** The reply of a call, or null however the call failed. */
export function settled(call: Promise<ServiceReply | null>): Promise<ServiceReply | null> {
  return call.catch(() => null);
}

/**
 * One read of the service, declared once: the operation that asks it (which keys it, in the
 * reply cache, by its area, path and body, so a second ask joins the first) and how its reply
 * is read into records. The screens' loads and the read-ahead both go through it.
 */
export interface DeclaredRead<Args extends readonly unknown[], T, Reply = ServiceReply> {
  /** What keeps its records apart: the area whose writes make them stale, and the read's own name. */
  readonly key: readonly [area: Area, name: string];
  /** The reply, or null when none came. `Reply` is a classified operation's unless the operation hands back its own. */
  readonly ask: (api: ApiData, context: AppContext, ...args: Args) => Promise<Reply | null>;
  /** The records of a reply, or undefined for no reply, a refusal or a body that does not read. */
  readonly parse: (reply: Reply | null) => T | undefined;
}

type Ask<Args extends readonly unknown[]> = DeclaredRead<Args, unknown>['ask'];

type Key = DeclaredRead<[], unknown>['key'];

/** A read whose reply counts for any 2xx status. */
export function declareRead<Args extends readonly unknown[], T>(key: Key, ask: Ask<Args>, parse: (value: unknown) => T): DeclaredRead<Args, T> {
  return { key, ask, parse: (reply) => readReply(reply, parse) };
}

/** A read whose operation accepts no 2xx status but 200 itself. */
export function declareExactRead<Args extends readonly unknown[], T>(
  key: Key,
  ask: Ask<Args>,
  parse: (value: unknown) => T,
): DeclaredRead<Args, T> {
  return { key, ask, parse: (reply) => (reply && reply[1] === 200 ? readReply(reply, parse) : undefined) };
}

/** The records of the read, or undefined however it failed (the request path has reported it). */
export function readRecords<Args extends readonly unknown[], T>(
  api: ApiData,
  context: AppContext,
  read: DeclaredRead<Args, T>,
  ...args: Args
): Promise<T | undefined> {
  return settled(read.ask(api, context, ...args)).then(read.parse);
}

/**
 * Sends reads ahead of the load that makes them (`ask` makes them, with the arguments that load
 * will use): the load's first read of each key then takes the reply on its way or in, instead of
 * asking again. Nothing is read into records here and nothing is reported twice.
 */
export function sendReadsAhead(api: ApiData, ask: () => void): void {
  api.replies.readAhead(ask);
}

/** One declared read sent ahead of the load that makes it (`sendReadsAhead`). */
export function sendReadAhead<Args extends readonly unknown[], T>(api: ApiData, context: AppContext, read: DeclaredRead<Args, T>, ...args: Args): void {
  sendReadsAhead(api, () => void settled(read.ask(api, context, ...args)));
}
