import { useEffect, useState } from 'react';
import { useAppContext } from '../../core/hooks';
import { useScreenSize } from '../../kit/useScreenSize';
import { palette } from '../../theme/palette';
import logo from '../../../assets/images/logo.png';

/** The logo screen: the logo drops into place, then the sign-in screen takes over. */
export function Splash() {
  const context = useAppContext();
  const { width } = useScreenSize();
  const [dropped, setDropped] = useState(false);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const drop = setTimeout(() => setDropped(true), 1000);
    const fade = setTimeout(() => setLeaving(true), 4900);
    const leave = setTimeout(() => void context.navigator.pushReplacementNamed('/LoginN'), 5000);
    return () => [drop, fade, leave].forEach(clearTimeout);
  }, [context]);

  const size = width / 3;
  return (
    <div
      data-testid="splash"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{
        height: '100%',
        background: palette.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: leaving ? 0 : 1,
        transition: 'opacity 100ms',
      }}
    >
      <img
        src={logo}
        alt="Ovra"
        style={{
          width: size,
          transform: dropped ? 'translateY(0)' : `translateY(${-4 * size}px)`,
          // A bounce as it lands.
          transition: 'transform 1000ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        }}
      />
    </div>
  );
}
