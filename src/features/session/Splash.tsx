/*
 * Runs a timed sequence in which three timers, all started on mount, set two flags that pick the
 * CSS classes and finally replace the route.
 */
import { useEffect, useState } from 'react';
import { useAppContext } from '../../core/stateHooks';
import logo from '../../../assets/images/logo.png';
import styles from './Splash.module.css';

/** The logo screen: the logo drops into place, then the sign-in screen takes over. */
export function Splash() {
  const context = useAppContext();
  const [dropped, setDropped] = useState(false);
  const [leaving, setLeaving] = useState(false);

  // Delays count from mount, not from each other: leaving begins at 4900 ms, 100 ms before the
  // route changes at 5000. The cleanup clears all three, so an early unmount cannot navigate
  // later.
  useEffect(() => {
    const drop = setTimeout(() => setDropped(true), 1000);
    const fade = setTimeout(() => setLeaving(true), 4900);
    const leave = setTimeout(() => void context.navigator.pushReplacementNamed('/LoginN'), 5000);
    return () => [drop, fade, leave].forEach(clearTimeout);
  }, [context]);

  return (
    <div
      data-testid="splash"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      className={leaving ? `${styles.screen} ${styles.leaving}` : styles.screen}
    >
      <img src={logo} alt="Ovra" className={dropped ? `${styles.logo} ${styles.dropped}` : styles.logo} />
    </div>
  );
}
