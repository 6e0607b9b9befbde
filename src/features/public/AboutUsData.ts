import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { openLoadWait } from '../../core/overlays';
import { ReplyScope } from '../../service/replyScope';

/** The service's text about itself. */
export class AboutUsData extends Notifier {
  static readonly stateName = 'AboutUsData';
  /** As the service sent it; kept while a reload is on its way. */
  aboutText = '';
  /**
   * There is no text at all and the last load could not reach the service: the page says so and
   * offers a retry. A text once shown stays, whatever a later load brings.
   */
  loadFailed = false;

  constructor(public apiData: ApiData) {
    super();
  }

  /** Started anew when back leaves the page during its load: that reply lands nowhere. */
  private readonly replies = new ReplyScope();

  fetchData(context: AppContext): void {
    const current = this.replies.ticket();
    const closeProgress = openLoadWait(context, () => this.replies.renew());
    void this.apiData
      .loadAboutUs()
      .catch(() => 'error' as const)
      .then((reply) => {
        if (!current()) return;
        const value = reply !== 'error' && reply[1] === 200 ? (reply[0] as { val?: unknown } | null)?.val : undefined;
        if (typeof value === 'string') {
          this.aboutText = value;
          this.loadFailed = false;
          this.notifyListeners();
        } else {
          this.loadFailed = reply === 'error' && this.aboutText === '';
        }
        closeProgress();
        this.notifyListeners();
      });
  }
}
