import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { ReplyScope, type Ticket } from '../../service/replyScope';
import { isSuccess } from '../../service/replies';
import { readRecords, settled, type DeclaredRead } from '../../service/readReply';
import { dashboardReads } from '../../service/reads/home';
import { deliveryCompaniesRead } from '../../service/reads/deliveryCompanies';
import { showToast } from '../../platform/toasts';
import { openDialog, type CloseEntry } from '../../core/overlays';
import { markNotificationsSeen } from './notificationsSeen';
import type { WeeklyStatsModel } from '../../records/WeeklyStatsModel';
import type { PromoterModel } from '../../records/PromoterModel';
import { DeliveryCompanyModel } from '../../records/DeliveryCompanyModel';

/** The dashboard's own loads, each filling one field. */
export type HomeLoad = keyof typeof dashboardReads;
const homeLoads = Object.keys(dashboardReads) as HomeLoad[];
type HomeRecords = { [K in HomeLoad]: NonNullable<ReturnType<(typeof dashboardReads)[K]['parse']>> };
const readOf: { [K in HomeLoad]: DeclaredRead<[], HomeRecords[K]> } = dashboardReads;

/**
 * The home dashboard: weekly figures, promoters, the unseen-notification count and the delivery
 * companies with the one picked in the company dialog.
 */
export class HomePageData extends Notifier {
  static readonly stateName = 'HomePageData';
  selectedDeliveryCompany = 0;
  weeklyStats: WeeklyStatsModel[] = [];
  /**
   * Whether the current load's week figures have been answered (however). Until then the home
   * screen keeps their card's room, so nothing below it jumps when they come.
   */
  weeklyStatsSettled = false;
  deliveryCompanies: DeliveryCompanyModel[] = [];
  unseenNotifications = 0;
  promoters: PromoterModel[] = [];
  /** The loads of the latest `fetchData` that got nothing to show; a new set at every change. */
  failedLoads: ReadonlySet<HomeLoad> = new Set();

  /** Started anew by `clear`: a reply to a load from before it belongs to figures that were thrown away. */
  private readonly replies = new ReplyScope();

  constructor(public apiData: ApiData) {
    super();
  }

  /** Starts the dashboard's loads at once; each reply fills its own field when it comes. */
  fetchData(context: AppContext): void {
    const current = this.replies.ticket();
    for (const which of homeLoads) this.load(which, context, current);
    // The per-stage counts are not shown on the dashboard, so they are not asked for.
    this.notifyListeners();
  }

  /**
   * Asks again for what the latest loads could not get (no reply, a refusal, a body that does
   * not read), and only that: what is shown stays as it is. Resolves once those replies are in.
   */
  reloadFailed(context: AppContext): Promise<void> {
    const again = homeLoads.filter((which) => this.failedLoads.has(which));
    if (again.length === 0) return Promise.resolve();
    const current = this.replies.ticket();
    const reloads = again.map((which) => this.load(which, context, current));
    this.notifyListeners();
    return Promise.all(reloads).then(() => {});
  }

  /** One of the dashboard's loads; its reply fills its field, or marks it failed. */
  private load<K extends HomeLoad>(which: K, context: AppContext, ticket: Ticket): Promise<void> {
    this.setFailed(which, false);
    if (which === 'weeklyStats') this.weeklyStatsSettled = false;
    return readRecords(this.apiData, context, readOf[which]).then((value) => {
      if (!ticket() || this.disposed) return;
      if (which === 'weeklyStats') this.weeklyStatsSettled = true;
      if (value === undefined) this.setFailed(which, true);
      else this.take(which, value);
      this.notifyListeners();
    });
  }

  /** Each load fills the field of its own name. */
  private take<K extends HomeLoad>(which: K, value: HomeRecords[K]): void {
    (this as HomeRecords)[which] = value;
  }

  private setFailed(which: HomeLoad, failed: boolean): void {
    if (this.failedLoads.has(which) === failed) return;
    const next = new Set(this.failedLoads);
    if (failed) next.add(which);
    else next.delete(which);
    this.failedLoads = next;
  }

  clear(): void {
    this.replies.renew();
    this.selectedDeliveryCompany = 0;
    this.weeklyStats = [];
    this.weeklyStatsSettled = false;
    this.deliveryCompanies = [];
    this.unseenNotifications = 0;
    this.promoters = [];
    this.failedLoads = new Set();
    this.notifyListeners();
  }

  /** Marks the user's notifications as seen; the bell's count goes to 0 once the service agrees. */
  clearNotification(context: AppContext): Promise<void> {
    return markNotificationsSeen(this.apiData, context, this);
  }

  setSelectedDeliveryCompany(deliveryCompanyId: number): void {
    this.selectedDeliveryCompany = deliveryCompanyId;
    this.notifyListeners();
  }

  /**
   * Asks the service for the company list again; true once a fresh list is in place. A failure
   * leaves the list as it was (the service layer has reported it).
   */
  async reloadDeliveryCompanies(context: AppContext): Promise<boolean> {
    const companies = await readRecords(this.apiData, context, deliveryCompaniesRead);
    if (!companies || this.disposed) return false;
    this.deliveryCompanies = companies;
    this.notifyListeners();
    return true;
  }

  /**
   * "save" of the company dialog: tells the service which company the sale point works with,
   * then closes the dialog once the refreshed list is in. `closeCompanyDialog` closes that dialog.
   */
  async saveSelectedCompany(context: AppContext, closeCompanyDialog: CloseEntry): Promise<void> {
    const picked = this.selectedDeliveryCompany;
    if (picked === 0) return;
    this.deliveryCompanies = this.deliveryCompanies.map((c) =>
      c.transporterId === picked ? new DeliveryCompanyModel({ ...c, active: 'Y' }) : c,
    );
    const chosen = this.deliveryCompanies.find((c) => c.transporterId === picked);
    this.notifyListeners();

    const closeLoader = openDialog(context, { type: 'loader' }, false);
    const reply = await settled(
      this.apiData.linkDeliveryCompany(
        context,
        chosen?.active ?? '',
        chosen?.imageUrl ?? '',
        chosen?.transporterId ?? 0,
        chosen?.transporterName ?? '',
      ),
    );
    if (!reply || !isSuccess(reply[1])) {
      closeLoader();
      return;
    }
    showToast(tr('updateDone'));
    const refreshed = await this.reloadDeliveryCompanies(context);
    // A failed reload still ends the wait; the dialog stays so the choice can be seen and saved again.
    closeLoader();
    if (refreshed) closeCompanyDialog();
  }
}

