import { palette } from '../../theme/palette';
import { SpinnerRing } from '../display/SpinnerRing';
import { EmptyTopBar } from './TopBar';
import { StatusBarColor } from './StatusBarColor';

/**
 * What a page shows while its code is on its way: the frame of a screen (the status-bar colour,
 * an empty top bar) with a progress sign, never a blank page.
 */
export function LoadingFrame() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.background }}>
      <StatusBarColor />
      <EmptyTopBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinnerRing />
      </div>
    </div>
  );
}
