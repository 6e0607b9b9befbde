import { Notifier } from '../../core/Notifier';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import type { ApiData } from '../../service/ApiData';
import { KeptRead } from '../../service/keptRead';
import { isSuccess } from '../../service/replies';
import { settled } from '../../service/readReply';
import { dashboardReads } from '../../service/reads/home';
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
type HomeKept = { [K in HomeLoad]: KeptRead<[], HomeRecords[K]> };

const none: never[] = [];

/**
 * The home dashboard: weekly figures, promoters, the unseen-notification count and the delivery
 * companies with the one picked in the company dialog. The records are kept in the data layer;
 * this holds the company picked.
 */
export class HomePageData extends Notifier {
  static readonly stateName = 'HomePageData';
  selectedDeliveryCompany = 0;

  private readonly kept: HomeKept;
  private failed: { of: string; loads: ReadonlySet<HomeLoad> } = { of: '', loads: new Set() };

  constructor(public apiData: ApiData) {
    super();
    this.kept = {
      weeklyStats: new KeptRead(apiData, dashboardReads.weeklyStats),
      promoters: new KeptRead(apiData, dashboardReads.promoters),
      unseenNotifications: new KeptRead(apiData, dashboardReads.unseenNotifications),
      deliveryCompanies: new KeptRead(apiData, dashboardReads.deliveryCompanies),
    };
    for (const which of homeLoads) this.kept[which].addListener(() => this.notifyListeners());
  }

  get weeklyStats(): WeeklyStatsModel[] {
    return this.kept.weeklyStats.data ?? none;
  }

  /**
   * Whether the current load's week figures have been answered (however). Until then the home
   * screen keeps their card's room, so nothing below it jumps when they come.
   */
  get weeklyStatsSettled(): boolean {
    const { state } = this.kept.weeklyStats;
    return state === 'loaded' || state === 'failed';
  }

  get promoters(): PromoterModel[] {
    return this.kept.promoters.data ?? none;
  }

  get unseenNotifications(): number {
    return this.kept.unseenNotifications.data ?? 0;
  }

  get deliveryCompanies(): DeliveryCompanyModel[] {
    return this.kept.deliveryCompanies.data ?? none;
  }

  /** The loads of the latest `fetchData` that got nothing to show; a new set at every change. */
  get failedLoads(): ReadonlySet<HomeLoad> {
    const failed = homeLoads.filter((which) => this.kept[which].state === 'failed');
    const of = failed.join();
    if (this.failed.of !== of) this.failed = { of, loads: new Set(failed) };
    return this.failed.loads;
  }

  /** Starts the dashboard's loads at once; each reply fills its own field when it comes. */
  fetchData(context: AppContext): void {
    for (const which of homeLoads) void this.kept[which].load(context);
    // The per-stage counts are not shown on the dashboard, so they are not asked for.
    this.notifyListeners();
  }

  /**
   * Asks again for what the latest loads could not get (no reply, a refusal, a body that does
   * not read), and only that: what is shown stays as it is. Resolves once those replies are in.
   */
  reloadFailed(context: AppContext): Promise<void> {
    const again = homeLoads.filter((which) => this.kept[which].state === 'failed');
    if (again.length === 0) return Promise.resolve();
    const reloads = again.map((which) => this.kept[which].load(context));
    this.notifyListeners();
    return Promise.all(reloads).then(() => {});
  }

  clear(): void {
    for (const which of homeLoads) this.kept[which].forget();
    this.selectedDeliveryCompany = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const which of homeLoads) this.kept[which].dispose();
    super.dispose();
  }

  /** Marks the user's notifications as seen; the bell's count goes to 0 once the service agrees. */
  clearNotification(context: AppContext): Promise<void> {
    return markNotificationsSeen(this.apiData, context, {
      seen: () => this.kept.unseenNotifications.update(() => 0),
      notifyListeners: () => this.notifyListeners(),
    });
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
    return !this.disposed && (await this.kept.deliveryCompanies.load(context));
  }

  /**
   * "save" of the company dialog: tells the service which company the sale point works with,
   * then closes the dialog once the refreshed list is in. `closeCompanyDialog` closes that dialog.
   */
  async saveSelectedCompany(context: AppContext, closeCompanyDialog: CloseEntry): Promise<void> {
    const picked = this.selectedDeliveryCompany;
    if (picked === 0) return;
    this.kept.deliveryCompanies.update((companies) =>
      companies.map((c) => (c.transporterId === picked ? new DeliveryCompanyModel({ ...c, active: 'Y' }) : c)),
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

