/*
 * Supplies the pieces a top bar is put together from: two icon buttons and a heading, with the
 * bar's height and box style passed on from `barStyle`. Nothing here keeps state; a press goes
 * straight to the caller's `onPress`.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { palette } from '../../theme/palette';
import { hitArea } from '../hitArea';
import { boundedText } from '../display/boundedText';
import * as kitTexts from '../../../assets/translations/client/kit';

export { barHeight, barStyle } from './barStyle';

export function MenuButton({ onPress }: { onPress: () => void }) {
  // The icon carries no text, so `aria-label` is the name a screen reader gets, and the one the
  // tests look the button up by.
  return (
    <IconButton aria-label={kitTexts.menu} onClick={onPress} className={hitArea} sx={{ color: palette.black, width: 40, height: 40 }}>
      <MenuIcon />
    </IconButton>
  );
}

/** Back: a chevron pointing left, the reading direction of the right-to-left layout. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label={kitTexts.back} onClick={onPress} className={hitArea} sx={{ color: palette.black, width: 40, height: 40 }}>
      <ArrowBackIosNewIcon fontSize="small" />
    </IconButton>
  );
}

/** The screen's title in the large title style; long titles end in an ellipsis. */
export function BarTitle({ title, centred }: { title: string; centred: boolean }) {
  // `minWidth: 0` lets the heading shrink below the width of its text inside the flex bar; without
  // it `noWrap` could push the neighbours out and not cut the title. Centred, it takes the free
  // width.
  return (
    <Typography
      variant="h6"
      component="h1"
      noWrap
      sx={{ margin: 0, minWidth: 0, flex: centred ? 1 : '0 1 auto', textAlign: centred ? 'center' : 'start' }}
    >
      {boundedText(title)}
    </Typography>
  );
}
