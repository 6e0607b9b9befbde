import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import type { NotificationModel } from '../../records/NotificationModel';
import { openLoadWait } from '../../core/overlays';
import { KeptPages } from '../../service/keptPages';
import { notificationPages } from '../../service/reads/notifications';

/** The user's notifications, loaded page by page and kept in the data layer. */
export class NotificationsData extends Notifier {
  static readonly stateName = 'NotificationsData';

  /** The pages loaded since the list was last started: only the latest visit's land here. */
  readonly pages: KeptPages<[], NotificationModel>;

  constructor(public apiData: ApiData) {
    super();
    this.pages = new KeptPages(apiData, notificationPages);
    this.pages.addListener(() => this.notifyListeners());
  }

  /** The notifications loaded so far, in the order received, page after page. */
  get notifications(): NotificationModel[] {
    return this.pages.items;
  }

  /** An empty page came: reaching the end of the list asks no more until the list is cleared. */
  get reachedEnd(): boolean {
    return this.pages.reachedEnd;
  }

  clear(): void {
    this.pages.forget();
  }

  /**
   * The list anew from its first page, the notifications on screen staying until it comes, with
   * a small sign of its own instead of the blocking dialog. A page on its way is joined.
   */
  refresh(context: AppContext): Promise<boolean> {
    return this.pages.pending ?? this.pages.loadFirst(context);
  }

  /**
   * Loads the next page behind the progress dialog (the first when none is shown). Resolves true
   * once the page is in the list, false when it could not be had (or belongs to a list left since).
   * A failed page keeps the list, so the next try asks for it again.
   */
  fetchData(context: AppContext, showProgress = true): Promise<boolean> {
    if (this.pages.pending) return this.pages.pending;
    if (this.reachedEnd) return Promise.resolve(true);
    // Back during the wait leaves the screen: the page's reply lands nowhere, and the list starts anew.
    const closeProgress = showProgress ? openLoadWait(context, () => this.pages.abandon()) : undefined;
    const load = this.pages.args ? this.pages.loadNext(context) : this.pages.loadFirst(context);
    void load.then(() => closeProgress?.());
    return load;
  }
}
