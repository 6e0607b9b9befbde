import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { openDrawer } from '../../core/barActions';
import type { AppContext } from '../../core/AppContext';
import { useShownAgain } from '../../core/useShownAgain';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { blurOnEmptyTap } from '../../kit/frame/blurOnEmptyTap';
import { Session, ownerRank } from '../../service/Session';
import { HomePageData } from './HomePageData';
import { DeliveryCompanyLinkData } from './delivery-company/DeliveryCompanyLinkData';
import { HomeTopBar } from './HomeTopBar';
import { ChartBox, loadChart } from './ChartBox';
import { ShortcutBoxes } from './ShortcutBoxes';
import { openDeliveryCompanies } from './delivery-company/openDeliveryCompanies';
import { PushSnackBar } from './PushSnackBar';
import { LoadFailedCard } from './LoadFailedCard';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { tr } from '../../core/i18n';
import { platform } from '../../platform';
import { registerPushIdentifier } from './pushRegistration';
import styles from './Home.module.css';

/** A list of another screen that the home screen loads ahead, started anew. */
export type LoadAhead = (context: AppContext) => void;

/** What the app gives the home screen from other rooms. */
export interface HomeProps {
  /**
   * Loaded with the dashboard, in this order: the first at once (the catalogue, which the strip
   * shows), each later one 50 ms after the one before (the employees).
   */
  loadsAhead: readonly LoadAhead[];
  /** Loads again those of the lists loaded ahead whose latest load failed; resolves once they are in. */
  reloadFailedAhead: (context: AppContext) => Promise<unknown>;
  /** The catalogue strip under the chart. */
  productStrip: ReactNode;
}

const loadAheadSpacingMs = 50;

/**
 * `load`: the dashboard and the strip's catalogue at once (their replies were read ahead as the
 * session began, so they are usually in already), then each later list after its own delay;
 * returns the canceller.
 */
function load(context: AppContext, home: HomePageData, loadsAhead: readonly LoadAhead[]): () => void {
  home.clear();
  home.fetchData(context);
  const [first, ...later] = loadsAhead;
  first?.(context);
  const timers = later.map((loadAhead, index) => setTimeout(() => loadAhead(context), loadAheadSpacingMs * (index + 1)));
  return () => timers.forEach(clearTimeout);
}

/** "/Home": the dashboard after sign-in, the owner's and the employee's variant. */
export function Home({ loadsAhead, reloadFailedAhead, productStrip }: HomeProps) {
  const context = useAppContext();
  const home = useRead(HomePageData);
  const linking = useRead(DeliveryCompanyLinkData);
  const isOwner = useRead(Session).userRank === ownerRank;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The owner's chart code travels alongside the week's figures.
  // Asked for after the screen is in: the request adds the chart's module links to the page,
  // which is work the task that mounts the screen can do without.
  useEffect(() => {
    if (!isOwner) return;
    const asked = setTimeout(() => loadChart().catch(() => {}), 0);
    return () => clearTimeout(asked);
  }, [isOwner]);

  const [pushMessage, setPushMessage] = useState<string | null>(null);

  // Every opening of the screen loads again and registers the device for push messages;
  // coming back to it from a page on top does not.
  useEffect(() => {
    let cancelLoads = () => {};
    let open = true;
    // In a task of their own, apart from the mount's.
    const start = setTimeout(() => {
      cancelLoads = load(context, home, loadsAhead);
      // getOneSignal: a refusal's message shows here while the screen is still open.
      void registerPushIdentifier(home.apiData, context, platform().push, (key) => open && setPushMessage(key));
    }, 1);
    return () => {
      open = false;
      clearTimeout(start);
      cancelLoads();
    };
  }, [context, home, loadsAhead]);

  // Shown again after a page on top closes: drawn afresh with what changed meanwhile.
  useShownAgain(redraw);

  // A pull, or the network coming back, asks again for what failed and only that: what is
  // shown is not asked for twice.
  const reloadFailed = useCallback(
    () => Promise.all([home.reloadFailed(context), reloadFailedAhead(context)]),
    [home, context, reloadFailedAhead],
  );
  useEffect(() => platform().network.onBackOnline(() => void reloadFailed()), [reloadFailed]);

  const right = useCallback(() => openDrawer(context), [context]);
  // A bill written from here shows in the bills list when the user goes there next: the list
  // loads afresh at each opening.
  const createBill = useCallback(() => void context.navigator.pushNamed('/CreateBill'), [context]);
  const openNotifications = useCallback(() => void context.navigator.pushNamed('/Notifications'), [context]);
  const onDeliveryCompanies = useCallback(() => openDeliveryCompanies(context, home, linking), [context, home, linking]);
  const unseenNotifications = useNotifierSelect(home, (h) => h.unseenNotifications);

  return (
    <div className={styles.screen}>
      <StatusBarColor />
      <PullToRefresh onRefresh={reloadFailed}>
        <main onClick={blurOnEmptyTap} className={styles.body}>
          <HomeTopBar
            onMenu={right}
            unseenNotifications={unseenNotifications}
            onCreateBill={createBill}
            onNotifications={context.navigator.hasRoute('/Notifications') ? openNotifications : undefined}
          />
          {isOwner && <OwnerChart home={home} context={context} />}
          <div className={styles.gap} />
          {productStrip}
          <div className={styles.gap} />
          <ShortcutBoxes isOwner={isOwner} onDeliveryCompanies={onDeliveryCompanies} />
        </main>
      </PullToRefresh>
      <PushSnackBar messageKey={pushMessage} onClose={() => setPushMessage(null)} />
    </div>
  );
}

/**
 * The week's chart, only once there are figures: no empty card. While they are on their way its
 * room is kept (an unseen card of the same size), so the strip below does not jump when they come.
 */
function OwnerChart({ home, context }: { home: HomePageData; context: AppContext }) {
  // Drawn in the task that takes the figures, not in background slices: the strip's pictures
  // land meanwhile, and each one's redraw would throw a half-drawn background chart away.
  const weeklyStats = useNotifierSelect(home, (h) => h.weeklyStats);
  const settled = useNotifierSelect(home, (h) => h.weeklyStatsSettled);
  const failed = useNotifierSelect(home, (h) => h.failedLoads.has('weeklyStats'));
  if (weeklyStats.length > 0) return <ChartBox weeklyStats={weeklyStats} />;
  if (failed) {
    return (
      <div className={styles.chartFailed}>
        <LoadFailedCard text={tr('weekStatsLoadFailed')} onRetry={() => void home.reloadFailed(context)} />
      </div>
    );
  }
  if (settled) return null;
  return (
    <div aria-hidden className={styles.keptRoom}>
      <ChartBox weeklyStats={weeklyStats} />
    </div>
  );
}
