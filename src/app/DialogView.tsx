import { lazy, Suspense, useId, type ReactNode } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import type { DialogEntry, Navigator } from '../core/Navigator';
import type { ButtonTone } from '../core/dialogs';
import { tr } from '../core/i18n';
import { palette } from '../theme/palette';
import { SpinnerRing } from '../kit/display/SpinnerRing';
import { Loader } from '../kit/display/Loader';
import { ProgressOverlay } from '../kit/display/ProgressOverlay';
import { ModalDialog } from '../kit/frame/ModalDialog';
import { openStorePage } from './storePage';
import { DrawerContiner } from './drawerCode';
import { boundedText, paragraphLimit } from '../kit/display/boundedText';
import * as firstScreenTexts from '../../assets/translations/client/firstScreen';

const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

const toneColor: Record<ButtonTone, string> = {
  // The palette's red (#FD0000) darkened just enough for its white label to read at 4.5:1.
  error: '#EE0000',
  success: palette.confirmGreen,
  primary: palette.primary,
  plain: 'transparent',
};

// Text on a toned button: the green is light, so it takes black to stay readable.
const toneText: Record<ButtonTone, string> = {
  error: palette.white,
  success: palette.black,
  primary: palette.white,
  plain: palette.white,
};

/** Draws one dialog entry of the navigator stack. */
export function DialogView({
  entry,
  navigator,
  zIndex,
  overDialog = false,
}: {
  entry: DialogEntry;
  navigator: Navigator;
  zIndex: number;
  /** Drawn over another dialog, which holds the focus until a dialog of the same kind covers it. */
  overDialog?: boolean;
}) {
  const close = (result?: unknown) => navigator.remove(entry.key, result);
  const onClose = () => {
    if (entry.dismissible) close();
  };
  const shows = entry.shows;
  // A dialog without a label is named by its own text, the element of `textId`.
  const textId = useId();
  // Every dialog kind is drawn in the app's own light frame, which appears at once.
  const frame = (children: ReactNode, bare: boolean, label?: string) => (
    <ModalDialog onClose={onClose} zIndex={zIndex} bare={bare} {...(label === undefined ? { labelledBy: textId } : { label })}>
      {children}
    </ModalDialog>
  );

  switch (shows.type) {
    // Over a page, the wait of nearly every request is the light scrim; over a dialog (a
    // confirmation being sent) it must be a dialog too, or the one below keeps the focus and a
    // key could send it a second time.
    case 'spinner':
      return overDialog ? (
        frame(<SpinnerRing />, true, firstScreenTexts.loading)
      ) : (
        <ProgressOverlay label={firstScreenTexts.loading} zIndex={zIndex}>
          <SpinnerRing />
        </ProgressOverlay>
      );
    case 'loader':
      return overDialog ? (
        frame(<Loader />, true, firstScreenTexts.loading)
      ) : (
        <ProgressOverlay label={firstScreenTexts.loading} zIndex={zIndex}>
          <Loader />
        </ProgressOverlay>
      );
    case 'alert':
      return frame(
        <>
          <DialogContent sx={{ background: palette.background }}>
            <span id={textId} style={{ fontWeight: 500, fontSize: 14, color: palette.black, whiteSpace: 'pre-wrap' }}>
              {boundedText(shows.text, paragraphLimit)}
            </span>
          </DialogContent>
          <DialogActions sx={{ background: palette.background }}>
            <Button onClick={() => close()}>{tr('ok')}</Button>
          </DialogActions>
        </>,
        false,
      );
    case 'confirm':
      return frame(
        <>
          {shows.title !== '' && <DialogTitle>{shows.title}</DialogTitle>}
          <DialogContent>
            <span style={{ fontSize: 16 }}>{shows.content}</span>
          </DialogContent>
          <DialogActions>
            {shows.actions.map((action, i) => (
              <Button
                key={i}
                onClick={action.onPress}
                variant={action.tone && action.tone !== 'plain' ? 'contained' : 'text'}
                sx={action.tone && action.tone !== 'plain' ? { background: toneColor[action.tone], color: toneText[action.tone] } : undefined}
              >
                {action.label}
              </Button>
            ))}
          </DialogActions>
        </>,
        false,
        // A question without a title is named by the question itself.
        shows.title !== '' ? shows.title : shows.content,
      );
    case 'upgrade':
      return frame(
        <>
          <DialogTitle id={textId} sx={{ color: palette.black, fontSize: 16 }}>
            {tr('pleaseUpdateApp')}
          </DialogTitle>
          <DialogActions>
            <Button sx={{ color: palette.black, fontSize: 16 }} onClick={() => void openStorePage()}>
              {firstScreenTexts.ok}
            </Button>
          </DialogActions>
        </>,
        false,
      );
    case 'drawer':
      return (
        <Suspense fallback={null}>
          <DrawerContiner onClose={onClose} close={() => close()} zIndex={zIndex} />
        </Suspense>
      );
    case 'datePicker':
      return frame(
        <Suspense fallback={<SpinnerRing />}>
          <DatePickerDialog initial={shows.initial} first={shows.first} last={shows.last} onDone={(date) => close(date)} />
        </Suspense>,
        false,
        firstScreenTexts.chooseDate,
      );
    case 'custom':
      return frame(shows.render() as ReactNode, false, shows.label);
    case 'layer':
      return null; // drawn by the widget that opened it
  }
}
