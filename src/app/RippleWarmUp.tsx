import { useEffect, useRef, useState, type ComponentType, type Ref, type SyntheticEvent } from 'react';
import TouchRippleComponent, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { whenIdle } from '../kit/afterNextFrame';

// Declared as a render function, exported as the component made of it.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

const unseen = { position: 'fixed', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' } as const;

/** How long a ripple takes to leave (the toolkit's exit timing, with room to spare). */
const leaving = 800;

/**
 * The toolkit draws a button's ripple only once a finger first lands on it, and works out its
 * style rules then; a new rule makes the browser work out the style of the whole page again, all
 * inside the first tap. One unseen ripple started and stopped while the app is idle puts the
 * rules in beforehand, then this goes.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = whenIdle(() => {
      ripple.current?.start(undefined, { center: true });
      ripple.current?.stop(undefined as unknown as SyntheticEvent);
      timer = setTimeout(() => setDone(true), leaving);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  if (done) return null;
  return (
    <span aria-hidden style={unseen}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
