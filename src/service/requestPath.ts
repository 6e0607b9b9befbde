import type { AppContext } from '../core/AppContext';
import { settings } from './settings';
import { send } from './transport';
import type { RawReply, ServiceReply } from './replies';
import { checkErrorResponse } from './checkErrorResponse';
import { errorInternet } from './feedback';
import type { Session } from './Session';

export type Method = 'GET' | 'POST';

/**
 * An operation's path under the base address. A builder encodes texts typed by the user inside
 * the request's error handling, so an address that cannot be built (a lone surrogate) fails
 * like any request that cannot be sent.
 */
export type RequestPathOf = string | (() => string);

/**
 * The one way a request leaves the client: the base address and the path, the given header set,
 * the time limit. Hands back the response, or "error" for a transport failure, the time-out or
 * an address that cannot be built; shows nothing.
 */
export async function request(method: Method, path: RequestPathOf, headers: Record<string, string>, body?: unknown): Promise<RawReply> {
  try {
    return await send(method, settings.baseAddress + (typeof path === 'string' ? path : path()), headers, body);
  } catch {
    return 'error';
  }
}

/** A promise that never settles: what a reply of an ended session becomes. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * A call meeting an expired token is sent again once, after one successful refresh.
 * A second expired answer is then reported like any other failure, so nothing loops.
 */
const maxRepeats = 1;

/**
 * A request of the session, sent with its headers as they are now. Its reply is handed on only
 * while the session that sent it lasts: once it ended (sign-out, a refused refresh, a restart)
 * the reply changes nothing at all, and the promise never settles. A session thrown away with
 * its run (a restart) sends nothing more: a screen of the old run closing asks in vain.
 */
export async function sessionRequest(
  session: Session,
  method: Method,
  path: RequestPathOf,
  body?: unknown,
  headers: Record<string, string> = session.headers,
): Promise<RawReply> {
  if (session.disposed) return never();
  const era = session.era;
  const reply = await request(method, path, headers, body);
  return session.era === era ? reply : never();
}

/**
 * A classified operation: the reply is classified and reported, an expired token refreshed
 * once and the request sent again. No reply (after the "ErrorInternet" toast) is null.
 */
export async function classifiedRequest(
  session: Session,
  context: AppContext,
  method: Method,
  path: RequestPathOf,
  body?: unknown,
  repeats = 0,
): Promise<ServiceReply | null> {
  const sentWith = session.headers;
  const reply = await sessionRequest(session, method, path, body);
  if (reply === 'error') {
    errorInternet();
    return null;
  }
  if (checkErrorResponse(reply.status, reply.body, context) !== 'tokenExpired') return [reply.body, reply.status];
  if (repeats >= maxRepeats) {
    // Expired again right after a refresh: report it instead of refreshing once more.
    errorInternet();
    return [reply.body, reply.status];
  }
  const era = session.era;
  if (!session.isRefreshing && session.headers.Authorization !== sentWith.Authorization) {
    // Sent with a token that a finished refresh has replaced since: the current one serves.
    return classifiedRequest(session, context, method, path, body, repeats + 1);
  }
  const refreshed = await session.refresh(context);
  if (session.era !== era) return never();
  if (!refreshed) return null;
  return classifiedRequest(session, context, method, path, body, repeats + 1);
}
