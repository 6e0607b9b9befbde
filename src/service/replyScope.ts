/** Tells whether a reply still lands where it was asked. */
export type Ticket = () => boolean;

/**
 * The replies one page-state object waits for. Starting it anew (a reset, a new search) makes
 * every reply still on its way land nowhere: it was asked for a list that no longer exists.
 */
export class ReplyScope {
  private round = 0;

  /** The ticket of a request asked now: true until the scope starts anew. */
  ticket(): Ticket {
    const round = this.round;
    return () => round === this.round;
  }

  /** Starts anew, and hands the ticket of the request that starts the new round. */
  renew(): Ticket {
    this.round++;
    return this.ticket();
  }
}
