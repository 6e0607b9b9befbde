import { useCallback } from 'react';
import { neverStale, usePageLoad, type SendOpening } from '../../core/usePageLoad';
import { sendReadAhead } from '../../service/readReply';
import { notificationsPageRead } from '../../service/reads/notifications';
import { useAppContext, useRead, useStates } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import type { AppContext } from '../../core/AppContext';
import { closeScreen, openDrawer } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { BackButton, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { VirtualList } from '../../kit/VirtualList';
import type { NotificationModel } from '../../records/NotificationModel';
import { NotificationsData } from './NotificationsData';
import { NotificationCard } from './NotificationCard';
import { openNotification } from './NotificationDialog';
import { ListFailed, ListNote } from '../../kit/display/ListStates';
import { useKept } from '../../service/useKept';
import { PullToRefresh } from '../../kit/PullToRefresh';

/** The marking as seen follows the first page request by this long, whether or not it has arrived. */
export const markSeenDelayMs = 1000;
/** A card's height before it is measured: what a card of three one-line texts measures, as most do. */
const estimatedCardHeight = 129;

const noNotifications: NotificationModel[] = [];

/** The first page's read, sent ahead of the screen's load (at the tap that opens it, or its first frame). */
export const sendOpening: SendOpening<'/Notifications'> = (states, context) =>
  sendReadAhead(states.get(NotificationsData).apiData, context, notificationsPageRead, 0);

/**
 * "/Notifications": the user's notifications, page by page; opening it marks them as seen
 * (`markSeen`, given by the app: the count it clears is the home screen's).
 */
export function Notifications({ markSeen }: { markSeen: (context: AppContext) => Promise<void> }) {
  const context = useAppContext();
  const data = useRead(NotificationsData);

  // getData: the list from its first page, then the marking a second later. The user has
  // opened the list: leaving it within that second still marks them seen (else the badge
  // would come back after a relaunch); only an ended session (sign-out, restart) drops it.
  const open = useCallback(() => {
    data.clear();
    void data.fetchData(context);
    const session = data.apiData.loginData;
    const era = session.era;
    setTimeout(() => {
      if (session.era === era) void markSeen(context);
    }, markSeenDelayMs);
  }, [data, markSeen, context]);
  // The only write the client makes to it is the marking, which it made itself.
  const states = useStates();
  const sendAhead = useCallback(() => sendOpening(states, context, undefined), [states, context]);
  usePageLoad(open, neverStale, open, sendAhead);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const openWhole = useCallback((notification: NotificationModel) => openNotification(context, notification), [context]);
  const renderCard = useCallback((notification: NotificationModel) => <NotificationCard notification={notification} onOpen={openWhole} />, [openWhole]);
  const onReachEnd = useCallback(() => void data.fetchData(context), [data, context]);
  const refreshList = useCallback(() => data.refresh(context), [data, context]);
  const { state, data: notifications = noNotifications, reload: refresh } = useKept(data.pages, refreshList);
  const retry = useCallback(() => void refresh(), [refresh]);
  const failed = state === 'failed' && notifications.length === 0;
  const empty = state === 'loaded' && notifications.length === 0;

  return (
    <Page
      topBar={<TopBar title={tr('Notifications')} start={<MenuButton onPress={right} />} end={<BackButton onPress={left} />} />}
      background={palette.background}
      scroll={false}
    >
      <PullToRefresh onRefresh={refresh}>
        {failed && <ListFailed onRetry={retry} />}
        {empty && <ListNote text={tr('noNotificationsYet')} />}
        <VirtualList
          items={notifications}
          renderItem={renderCard}
          onReachEnd={onReachEnd}
          estimatedItemHeight={estimatedCardHeight}
          label={tr('Notifications')}
          marker="data-notification-list"
        />
      </PullToRefresh>
    </Page>
  );
}
