import type { AppContext } from '../core/AppContext';
import { isSuccess, type RawReply, type ServiceReply } from './replies';
import type { Session } from './Session';
import { classifiedRequest, sessionRequest, type Method, type RequestPathOf } from './requestPath';
import type { Area, ReplyCache, ReplyKey } from './replyCache';

/** The four kinds of call every service operation is one of, all on the one request path. */
export class OperationCalls {
  constructor(
    private readonly session: Session,
    private readonly replies: ReplyCache,
  ) {}

  /** A classified read: joins the same read on its way, kept in the cache. */
  read = (context: AppContext, area: Area, path: RequestPathOf, method: Method = 'GET', body?: unknown): Promise<ServiceReply | null> => {
    let key: ReplyKey;
    try {
      key = [area, typeof path === 'string' ? path : path(), body];
    } catch {
      // An address that cannot be built fails on the request path, with the failure's report.
      return this.replies.send(() => classifiedRequest(this.session, context, method, path, body));
    }
    return this.replies.read(key, () => classifiedRequest(this.session, context, method, key[1] as string, body));
  };

  /**
   * A read the user did not ask for (a help offered beside a form): kept and joined like any
   * read, but it reports nothing and refreshes nothing. No answer, a refusal or an expired
   * token are all null; a reply of an ended session changes nothing, as everywhere.
   */
  quietRead = (area: Area, path: RequestPathOf, method: Method = 'GET', body?: unknown): Promise<ServiceReply | null> => {
    const ask = async (builtPath: RequestPathOf): Promise<ServiceReply | null> => {
      const reply = await sessionRequest(this.session, method, builtPath, body);
      return reply === 'error' || !isSuccess(reply.status) ? null : [reply.body, reply.status];
    };
    let key: ReplyKey;
    try {
      // Its own key: a quiet read never joins one that reports, nor the other way round.
      key = [area, 'quiet', typeof path === 'string' ? path : path(), body];
    } catch {
      return Promise.resolve(null);
    }
    return this.replies.read(key, () => ask(key[2] as string));
  };

  /**
   * A classified write: once accepted, what it changed is outdated. So it is when no answer
   * came: the write may have landed, and a list kept from before would hide it.
   */
  write = async (context: AppContext, areas: readonly Area[], path: string, body: unknown): Promise<ServiceReply | null> => {
    const reply = await this.replies.send(() => classifiedRequest(this.session, context, 'POST', path, body));
    if (!reply || isSuccess(reply[1])) this.replies.wrote(areas);
    return reply;
  };

  /** A request of the session whose caller reports for itself; no answer counts as a write that may have landed. */
  raw = async (areas: readonly Area[], path: string, body: unknown): Promise<RawReply> => {
    const reply = await this.replies.send(() => sessionRequest(this.session, 'POST', path, body));
    if (reply === 'error' || isSuccess(reply.status)) this.replies.wrote(areas);
    return reply;
  };

  /** A request outside the session (the public pages). */
  public = (method: Method, path: string, headers: Record<string, string>, body?: unknown): Promise<RawReply> =>
    this.replies.send(() => sessionRequest(this.session, method, path, body, headers));
}
