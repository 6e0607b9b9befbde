import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RowSlots } from './rowSlots';
import { DrawnRows } from './drawnRows';
import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { afterNextFrame, useAfterFirstFrame } from './afterNextFrame';
import { scrolledToEnd } from './scrollEnd';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Draws one item; a memoised card keeps a redraw to the rows that came in. */
  renderItem: (item: T) => ReactNode;
  /** Called on every scroll movement that ends at the end of the list (not past it); a list that does not page has none. */
  onReachEnd?: () => void;
  /** Height of a row before it is measured. */
  estimatedItemHeight: number;
  /** While true the list area is empty; the position comes back with the items. */
  hidden?: boolean;
  label: string;
  /** Marks the scrolling box, so pages and probes can find this list. */
  marker: `data-${string}`;
  /**
   * Changes when the list is filtered anew. The list then starts at its top: left where it
   * was, a shorter list would be clamped to its end, and that end would ask for a page.
   */
  filterKey?: string;
  /** Items side by side in each row, as a grid of tiles; one by default. */
  columns?: number;
  /** Space between the tiles of a row and between rows, in pixels (with more than one column). */
  gap?: number;
  /** Empty space above the first row, in pixels; it scrolls with the rows. */
  startGap?: number;
}

/** Only a few items beyond the visible ones are mounted, however many are loaded. */
const overscan = 4;
const canObserve = typeof ResizeObserver !== 'undefined';

/** What each row element last measured: a row element handed to another item starts at that size. */
const reportedSizes = new WeakMap<Element, number>();

/**
 * A row's size as its resize observer reports it, after the browser's own layout. A row just
 * drawn keeps the size its item had, else the size its element had (most cards are as high as
 * the one they replace), else the estimate: reading its height there would force a layout in the
 * middle of drawing the rows. Without a resize observer the height is read.
 */
function rowSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>, estimate: number): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) {
    const size = Math.round(box.blockSize);
    reportedSizes.set(element, size);
    return size;
  }
  if (!canObserve) return (element as HTMLElement).offsetHeight;
  return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? reportedSizes.get(element) ?? estimate;
}

/**
 * The box's size until the virtualizer has read it: the screen's height, which reading costs no
 * layout, so the rows in view are drawn in the first frame whatever the box turns out to be.
 */
const screenRect = () => ({ width: 0, height: typeof screen === 'undefined' ? 0 : screen.height });

/**
 * Runs `run` in the idle time after this frame, with the milliseconds that time has left (in
 * the next frame's wake, with none said, where the browser reports no idle time); returns the
 * canceller.
 */
function afterThisFrame(run: (left: number) => void): () => void {
  if (typeof requestIdleCallback !== 'function') return afterNextFrame(() => run(Infinity));
  const handle = requestIdleCallback((deadline) => run(deadline.timeRemaining()), { timeout: 100 });
  return () => cancelIdleCallback(handle);
}

/** A row's top is the virtualizer's to write. */
const rowStyle = { position: 'absolute', left: 0, width: '100%' } as const;

/** A row of tiles: a grid of equal columns, the gap between them and below the row. */
function tileRowStyle(columns: number, gap: number) {
  return { ...rowStyle, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: gap, paddingBottom: gap, boxSizing: 'border-box' } as const;
}

/**
 * A list that mounts only the rows in view, and asks for more at its end. With `columns` the
 * items stand side by side in rows of that many, each still a list item in the items' order.
 */
export function VirtualList<T>({
  items,
  renderItem,
  onReachEnd,
  estimatedItemHeight,
  hidden = false,
  label,
  marker,
  filterKey,
  columns = 1,
  gap = 0,
  startGap = 0,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const savedOffset = useRef(0);
  const shownItems = hidden ? 0 : items.length;
  const shown = Math.ceil(shownItems / columns);
  // The scrolling box is handed to the virtualizer only after the frame that first shows it. On
  // taking it the virtualizer reads its size, and in the commit that puts a new screen in, that
  // read makes the browser lay out the whole screen there and then, inside the same long task.
  // Until then the rows are drawn for the screen's height; where there is no screen to go by
  // (nothing is drawn), rows to show are reason enough to take the box at once.
  const attached = useAfterFirstFrame();
  const initialRect = screenRect();
  const takeBox = attached || (shown > 0 && initialRect.height === 0);
  // Rows that come in are drawn as far as the box shows them first, and the few beyond its edges
  // a frame later: the frame that shows a new list has only the rows in view to lay out and paint.
  const [beyondEdges, setBeyondEdges] = useState(false);
  if (shown === 0 && beyondEdges) setBeyondEdges(false);
  useEffect(() => {
    if (shown > 0 && !beyondEdges) return afterNextFrame(() => setBeyondEdges(true));
  }, [shown, beyondEdges]);
  // The rows beyond the edges are drawn ahead, after a frame, instead of in the frame that
  // scrolls: a frame draws a row only when the list has moved past what was drawn ahead of it.
  const [drawn] = useState(() => new DrawnRows());
  // A new extractor makes the virtualizer choose the rows again (it keeps its choice otherwise).
  const extractorOf = (rows: DrawnRows) => (range: Range) => rows.indices(range);
  const [rangeExtractor, setRangeExtractor] = useState(() => extractorOf(drawn));
  // A catch-up draws as many rows as the idle time left holds, at what a row took the last time:
  // one that ran past it would make the next frame late, which is what a fling on a slow phone
  // showed. The rest is drawn in the next idle time.
  const catchUp = useRef<(() => void) | undefined>(undefined);
  const rowTook = useRef(0);
  useEffect(() => {
    if (!drawn.behind || catchUp.current) return;
    catchUp.current = afterThisFrame((left) => {
      catchUp.current = undefined;
      const began = performance.now();
      drawn.catchUp(rowTook.current > 0 ? Math.floor(left / rowTook.current) : Infinity);
      flushSync(() => setRangeExtractor(() => extractorOf(drawn)));
      // Laid out here too, so the next frame does not lay out the rows drawn ahead.
      void scrollRef.current?.scrollHeight;
      if (drawn.added > 0) rowTook.current = (performance.now() - began) / drawn.added;
    });
  });
  useEffect(
    () => () => {
      catchUp.current?.();
      catchUp.current = undefined;
    },
    [],
  );
  // The virtualizer redraws this component itself when the rows in view change; nothing here is memoised from it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: shown,
    getScrollElement: () => (takeBox ? scrollRef.current : null),
    initialRect,
    estimateSize: () => estimatedItemHeight,
    measureElement: (element, entry, instance) => rowSize(element, entry, instance, estimatedItemHeight),
    overscan: beyondEdges ? overscan : 0,
    rangeExtractor,
    paddingStart: startGap,
    // A new list starts at its top: nothing to read back from the scrolling box as it attaches.
    initialOffset: 0,
    // A scroll that brings no new row in redraws nothing: the rows' places and the list's
    // height are written straight to the elements, and React draws only when rows come or go.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });

  // Hiding empties the area, which drops the position; the redrawn list goes back to where it was.
  useLayoutEffect(() => {
    if (!hidden && savedOffset.current > 0) virtualizer.scrollToOffset(savedOffset.current);
  }, [hidden, virtualizer]);

  // Before the browser draws the shorter list, so the scroll it reports is already at the top. A
  // list just drawn is there already: scrolling it would only force a layout.
  const drawnFilter = useRef(filterKey);
  useLayoutEffect(() => {
    if (drawnFilter.current === filterKey) return;
    drawnFilter.current = filterKey;
    savedOffset.current = 0;
    virtualizer.scrollToOffset(0);
  }, [filterKey, virtualizer]);

  // A row that scrolls out hands its element to the one that comes in: the card is redrawn with
  // the new item's texts instead of one card taken down and another built, which is most of what
  // a frame of scrolling cost. The element is measured again as its item changes.
  const [slots] = useState(() => new RowSlots<HTMLDivElement>());
  const placed = slots.place(
    virtualizer.getVirtualItems().map((row) => row.index),
    virtualizer.measureElement,
    virtualizer.isScrolling,
  );

  const tileStyle = columns === 1 ? rowStyle : tileRowStyle(columns, gap);

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element || hidden) return;
    savedOffset.current = element.scrollTop;
    if (onReachEnd && shown > 0 && scrolledToEnd(element.scrollTop, element.scrollHeight, element.clientHeight)) onReachEnd();
  };

  return (
    <div
      ref={scrollRef}
      onScroll={onScroll}
      {...{ [marker]: '' }}
      // Reachable by keyboard, so items without buttons can be scrolled too.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', contain: 'strict' }}
    >
      {shown > 0 && (
        <div role="list" aria-label={label} ref={virtualizer.containerRef} style={{ position: 'relative', width: '100%' }}>
          {columns === 1
            ? placed.map((row) => (
                <div key={row.slot} role="listitem" data-index={row.index} ref={row.ref} style={rowStyle}>
                  {renderItem(items[row.index])}
                </div>
              ))
            : placed.map((row) => (
                <div key={row.slot} data-index={row.index} ref={row.ref} style={tileStyle}>
                  {items.slice(row.index * columns, Math.min(shownItems, (row.index + 1) * columns)).map((item, column) => (
                    <div key={column} role="listitem">
                      {renderItem(item)}
                    </div>
                  ))}
                </div>
              ))}
        </div>
      )}
    </div>
  );
}
