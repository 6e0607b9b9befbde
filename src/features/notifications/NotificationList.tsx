import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { NotificationModel } from '../../records/NotificationModel';
import { NotifactionsWidget } from './NotifactionsWidget';
import { scrolledToEnd } from './scrolledToEnd';

/** A card's height before it is measured: three short lines, their gaps and the padding. */
const estimatedCardHeight = 130;
/** Only a few cards beyond the visible ones are mounted, however many are loaded. */
const overscan = 4;

export interface NotificationListProps {
  notifications: readonly NotificationModel[];
  /** Called on every scroll movement that ends at the end of the list (not past it). */
  onReachEnd: () => void;
  label: string;
}

/** The notifications in one column, mounting only the cards in view. */
export function NotificationList({ notifications, onReachEnd, label }: NotificationListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer redraws this component itself on every scroll; nothing here is memoised from it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: notifications.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedCardHeight,
    overscan,
  });

  const onScroll = () => {
    const element = scrollRef.current;
    if (element && scrolledToEnd(element.scrollTop, element.scrollHeight, element.clientHeight)) onReachEnd();
  };

  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      data-notification-list=""
      // The cards hold no control, so the list itself takes the focus to be scrolled by keyboard.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
    >
      {notifications.length > 0 && (
        <div role="list" aria-label={label} style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
            >
              <NotifactionsWidget notification={notifications[row.index]} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
