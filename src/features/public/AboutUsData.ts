import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import type { ApiData } from '../../service/ApiData';
import { openLoadWait } from '../../core/overlays';
import { KeptRead } from '../../service/keptRead';
import { aboutUsRead } from '../../service/reads/publicPages';

/** The service's text about itself, kept in the data layer. */
export class AboutUsData extends Notifier {
  static readonly stateName = 'AboutUsData';
  private readonly about: KeptRead<[], string, [unknown, number]>;

  constructor(public apiData: ApiData) {
    super();
    this.about = new KeptRead(apiData, aboutUsRead);
    this.about.addListener(() => this.notifyListeners());
  }

  /** As the service sent it; a text once shown stays, whatever a later load brings. */
  get aboutText(): string {
    return this.about.data ?? '';
  }

  /**
   * There is no text at all and the last load could not reach the service: the page says so and
   * offers a retry. A refusal or an odd body is no reason to try again.
   */
  get loadFailed(): boolean {
    return this.about.data === undefined && this.about.state === 'failed' && this.about.unanswered;
  }

  fetchData(context: AppContext): void {
    // Back leaves the page during its load, and the text it had stays for the next opening; the
    // reply is the same text whichever page asked it, so it still lands.
    const closeProgress = openLoadWait(context, () => {});
    void this.about.load(context).then(() => {
      closeProgress();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.about.dispose();
    super.dispose();
  }
}
