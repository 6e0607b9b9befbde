import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../../theme/palette';
import { useScreenSize } from '../useScreenSize';
import * as firstScreenTexts from '../../../assets/translations/client/firstScreen';

/** The progress indicator that fills a screen's body while its data loads. */
export function Loader() {
  const { height } = useScreenSize();
  return (
    <div style={{ height: Math.max(0, height - 90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={firstScreenTexts.loading} sx={{ color: palette.primaryTranslucent, margin: '8px' }} />
    </div>
  );
}
