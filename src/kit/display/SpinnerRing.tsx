import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../../theme/palette';
import * as firstScreenTexts from '../../../assets/translations/client/firstScreen';

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The black progress ring that, on top of its own spin, turns once about its centre every 2 s. */
export function SpinnerRing({ size = 40 }: { size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: `${turn} 2s linear infinite`,
      }}
    >
      <CircularProgress size={size} aria-label={firstScreenTexts.loading} sx={{ color: palette.black }} />
    </Box>
  );
}
