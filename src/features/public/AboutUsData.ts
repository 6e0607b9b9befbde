import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { openProgress } from '../../core/overlays';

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

  fetchData(context: AppContext): void {
    const closeProgress = openProgress(context);
    void this.apiData
      .loadAboutUs()
      .catch(() => 'error' as const)
      .then((reply) => {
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
