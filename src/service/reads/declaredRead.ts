import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../ApiData';
import type { ServiceReply } from '../replies';
import { readReply, settled } from '../readReply';

/**
 * One read of the service, declared once: the operation that asks it (which keys it, in the
 * reply cache, by its area, path and body, so a second ask joins the first) and how its reply
 * is read into records. The screens' loads and the read-ahead both go through it.
 */
export interface DeclaredRead<Args extends readonly unknown[], T> {
  readonly ask: (api: ApiData, context: AppContext, ...args: Args) => Promise<ServiceReply | null>;
  /** The records of a reply, or undefined for no reply, a refusal or a body that does not read. */
  readonly parse: (reply: ServiceReply | null) => T | undefined;
}

type Ask<Args extends readonly unknown[]> = DeclaredRead<Args, unknown>['ask'];

/** A read whose reply counts for any 2xx status. */
export function declareRead<Args extends readonly unknown[], T>(ask: Ask<Args>, parse: (value: unknown) => T): DeclaredRead<Args, T> {
  return { ask, parse: (reply) => readReply(reply, parse) };
}

/** A read whose operation accepts no 2xx status but 200 itself. */
export function declareExactRead<Args extends readonly unknown[], T>(ask: Ask<Args>, parse: (value: unknown) => T): DeclaredRead<Args, T> {
  return { ask, parse: (reply) => (reply && reply[1] === 200 ? readReply(reply, parse) : undefined) };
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
