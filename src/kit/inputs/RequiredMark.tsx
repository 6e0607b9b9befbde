import Box from '@mui/material/Box';
import { palette } from '../../theme/palette';

// Drawn as generated content, so the star is never part of the text of the field it marks.
const markSx = {
  color: palette.error,
  fontSize: 10,
  lineHeight: 1,
  flexShrink: 0,
  marginInlineEnd: '4px',
  '&::before': { content: '"✱"' },
} as const;

/** The small red star before a field that must be filled. */
export function RequiredMark() {
  return <Box component="span" aria-hidden sx={markSx} />;
}
