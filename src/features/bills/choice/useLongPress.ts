import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests on a card to start choosing, as the phones' own lists take it. */
export const longPressMs = 500;
/** A finger that moves further is scrolling, not pressing. */
const slack = 10;

/**
 * A long press inside an element: `onLongPress` with the element pressed once the finger (or
 * mouse button) has rested `longPressMs` without moving away, and on the context-menu gesture
 * (a phone's own long press, the keyboard's menu key). The click that ends a long press is
 * swallowed, so it never also opens what is under the finger. One element can take the
 * presses of all its children: `onLongPress` sees which one was pressed.
 */
export function useLongPress(onLongPress: (pressed: Element) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const from = useRef<{ x: number; y: number; pressed: Element } | undefined>(undefined);
  const fired = useRef(false);
  const handler = useRef(onLongPress);
  useEffect(() => {
    handler.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    from.current = undefined;
  };
  const fire = (pressed: Element) => {
    stop();
    fired.current = true;
    handler.current(pressed);
  };
  return {
    onPointerDown(event: PointerEvent) {
      if (event.button !== 0) return;
      stop();
      fired.current = false;
      const pressed = event.target as Element;
      from.current = { x: event.clientX, y: event.clientY, pressed };
      timer.current = setTimeout(() => fire(pressed), longPressMs);
    },
    onPointerMove(event: PointerEvent) {
      const start = from.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > slack) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onPointerLeave: stop,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      // The phone's long press comes as this too, once the timer may have fired already.
      if (timer.current !== undefined) fire(from.current?.pressed ?? (event.target as Element));
      // The menu key: no click follows to be swallowed.
      else if (!fired.current) handler.current(event.target as Element);
    },
    /** Swallows the click that ends a long press; true when it did. */
    swallowClick(): boolean {
      if (!fired.current) return false;
      fired.current = false;
      return true;
    },
  };
}
