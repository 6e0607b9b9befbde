import { afterNextFrame } from '../../kit/afterNextFrame';
import { whenIdle } from '../../kit/whenIdle';
import type { HomePageData } from '../../features/home/HomePageData';
import { loadChart } from '../../features/home/ChartBox';
import { loadDeliveryCompanyDialogs } from '../../features/home/delivery-company/openDeliveryCompanies';
import { NavigationDrawer } from '../drawer/drawerCode';
import { preloadRoute } from '../routes/routes';
import type { RouteName } from '../../core/Navigator';
import { loadCode } from '../../core/loadCode';

type Load = () => Promise<unknown>;

const route =
  (name: RouteName): Load =>
  () =>
    preloadRoute(name);

/**
 * What the drawer and the home screen's boxes open, in the order users most often go there.
 * Each goes through the loader its opening uses, so a download that failed here is simply
 * asked for again (by that loader's own means) when the screen opens.
 */
function whatHomeOpens(isOwner: boolean): Load[] {
  return [
    () => NavigationDrawer.preload(),
    route('/Bills'),
    route('/CreateBill'),
    // Opened from every card of the bills: its code is most of the new bill's.
    route('/EditBill'),
    route('/Notifications'),
    route('/Products'),
    route('/ProductDetail'),
    ...(isOwner ? [route('/Employees'), () => loadDeliveryCompanyDialogs()] : []),
    route('/DailyReports'),
    // The drawer's promoters: the dialog it opens draws at once, with no wait of its own. (The
    // daily report's pies come on purpose after the figures above them: they are not here.)
    () => loadCode(() => import('../dialogs/showPromoters')).then((m) => m.preloadPromoters()),
    route('/BillsDateSearchResults'),
    route('/AboutUs'),
  ];
}

/**
 * Downloads the code of what the home screen leads to, one piece at a time in idle moments, so
 * a tap there does not wait on the network; a piece that fails is left for its opening.
 * Returns the canceller.
 */
export function preloadWhatHomeOpens(isOwner: boolean): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const next = (loads: Load[]) => {
    const [load, ...rest] = loads;
    if (cancelled || !load) return;
    cancelWait = whenIdle(() => {
      void load()
        .catch(() => {})
        .then(() => next(rest));
    });
  };
  next(whatHomeOpens(isOwner));
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * Calls `run` once the home screen is painted: for an owner, once the week's figures are
 * answered and the chart drawn with them, and for everyone once the product strip's catalogue
 * is answered (`stripLoaded`) and drawn. Nothing is downloaded ahead of what the screen itself
 * draws. Returns the canceller.
 */
export function whenHomePainted(home: HomePageData, isOwner: boolean, stripLoaded: Promise<unknown>, run: () => void): () => void {
  let cancelled = false;
  let cancelFrame = () => {};
  const painted = () => {
    if (cancelled) return;
    void stripLoaded
      .catch(() => {})
      .then(() => !cancelled && (cancelFrame = afterNextFrame(() => !cancelled && run())));
  };
  if (!isOwner) {
    painted();
    return () => {
      cancelled = true;
      cancelFrame();
    };
  }
  const stop = home.addListener(() => {
    if (!home.weeklyStatsSettled) return;
    stop();
    // The chart is drawn in the commit after its code and figures are both in.
    void loadChart()
      .catch(() => {})
      .then(() => !cancelled && (cancelFrame = afterNextFrame(painted)));
  });
  return () => {
    cancelled = true;
    stop();
    cancelFrame();
  };
}
