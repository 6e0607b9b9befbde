import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope } from '../../service/replyScope';
import { NotificationModel } from '../../records/NotificationModel';
import { openLoadWait } from '../../core/overlays';
import { readRecords } from '../../service/readReply';
import { notificationsPageRead } from '../../service/reads/notifications';

/** Every page asks for this many notifications. */
export const notificationsPageSize = 50;

/** The user's notifications, loaded page by page. */
export class NotificationsData extends Notifier {
  static readonly stateName = 'NotificationsData';
  notifications: NotificationModel[] = [];
  /** Where the next page starts. */
  offset = 0;
  /**
   * An accepted page came back empty: there is nothing more, so reaching the end of the list
   * asks no more until the list is cleared (the screen opened again).
   */
  reachedEnd = false;

  /** Started anew by `clear` and a refresh: a page asked for before belongs to a list that no longer exists. */
  private readonly replies = new ReplyScope();
  /** The page at `offset` is on its way; asking again would load it twice. */
  private pageOnItsWay = false;
  /** The outcome of that page: a second ask joins it. */
  private pageLoad: Promise<boolean> | undefined;
  /** The list is being started anew while it stays on screen: the first page replaces it. */
  private replacing = false;

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.notifications = [];
    this.offset = 0;
    this.reachedEnd = false;
    this.replies.renew();
    this.pageOnItsWay = false;
    this.pageLoad = undefined;
    this.replacing = false;
    this.notifyListeners();
  }

  /**
   * The list anew from its first page, the notifications on screen staying until it comes, with
   * a small sign of its own instead of the blocking dialog. A page on its way is joined.
   */
  refresh(context: AppContext): Promise<boolean> {
    if (this.pageOnItsWay) return this.pageLoad ?? Promise.resolve(false);
    this.replies.renew();
    this.offset = 0;
    this.reachedEnd = false;
    this.replacing = true;
    return this.fetchData(context, false);
  }

  /**
   * Loads the page at `offset` behind the progress dialog. Resolves true once the page is in the
   * list, false when it could not be had (or belongs to a list left since).
   */
  fetchData(context: AppContext, showProgress = true): Promise<boolean> {
    if (this.pageOnItsWay) return this.pageLoad ?? Promise.resolve(false);
    if (this.reachedEnd) return Promise.resolve(true);
    this.pageOnItsWay = true;
    const current = this.replies.ticket();
    // Back during the wait leaves the screen: the page's reply lands nowhere, and the list starts anew.
    const closeProgress = showProgress ? openLoadWait(context, () => this.clear()) : undefined;
    this.notifyListeners();
    const pageLoad = readRecords(this.apiData, context, notificationsPageRead, this.offset).then((page) => {
      closeProgress?.();
      if (!current()) return false;
      this.pageOnItsWay = false;
      this.pageLoad = undefined;
      // A failed or unreadable page keeps the list and the offset, so the next try asks for it again.
      if (page) {
        this.notifications = this.replacing ? page : this.notifications.concat(page);
        this.replacing = false;
        this.offset += notificationsPageSize;
        if (page.length === 0) this.reachedEnd = true;
        this.notifyListeners();
      }
      this.notifyListeners();
      return page !== undefined;
    });
    this.pageLoad = pageLoad;
    return pageLoad;
  }
}
