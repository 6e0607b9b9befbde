import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope } from '../../service/replyScope';
import { NotificationModel } from '../../records/NotificationModel';
import { openProgress } from '../../core/openedEntries';
import { readReply, settled } from '../../service/readReply';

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

  /** Started anew by `clear`: a page asked for before belongs to a list that no longer exists. */
  private readonly replies = new ReplyScope();
  /** The page at `offset` is on its way; asking again would load it twice. */
  private pageOnItsWay = false;

  constructor(public apiData: ApiData) {
    super();
  }

  clear(): void {
    this.notifications = [];
    this.offset = 0;
    this.reachedEnd = false;
    this.replies.renew();
    this.pageOnItsWay = false;
    this.notifyListeners();
  }

  /** Loads the page at `offset` behind the progress dialog. */
  fetchData(context: AppContext): void {
    if (this.reachedEnd || this.pageOnItsWay) return;
    this.pageOnItsWay = true;
    const current = this.replies.ticket();
    const closeProgress = openProgress(context);
    this.notifyListeners();
    void settled(this.apiData.getAllNotifications(context, this.offset)).then((reply) => {
      closeProgress();
      if (!current()) return;
      this.pageOnItsWay = false;
      // A failed or unreadable page keeps the list and the offset, so the next try asks for it again.
      const page = readReply(reply, NotificationModel.parseList);
      if (page) {
        this.notifications = this.notifications.concat(page);
        this.offset += notificationsPageSize;
        if (page.length === 0) this.reachedEnd = true;
        this.notifyListeners();
      }
      this.notifyListeners();
    });
  }
}
