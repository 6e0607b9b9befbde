import { Suspense, useId, type ReactNode } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../kit/frame/dialogParts';
import { TextButton } from '../../kit/display/buttons';
import type { DialogEntry, Navigator } from '../../core/Navigator';
import type { ButtonTone } from '../../core/dialogs';
import { tr } from '../../core/i18n';
import { SpinnerRing } from '../../kit/display/SpinnerRing';
import { Loader } from '../../kit/display/Loader';
import { ProgressOverlay } from '../../kit/display/ProgressOverlay';
import { ModalDialog } from '../../kit/frame/ModalDialog';
import { lazyCode } from '../../kit/lazyCode';
import { openStorePage } from './storePage';
import { NavigationDrawer } from '../drawer/drawerCode';
import { boundedText, paragraphLimit } from '../../kit/display/boundedText';
import * as appTexts from '../../../assets/translations/client/app';
import * as kitTexts from '../../../assets/translations/client/kit';
import styles from './DialogView.module.css';
import dialogRules from './DialogView.module.css?inline';

const DatePickerDialog = lazyCode(() => import('./DatePickerDialog'));

/** The colours of a toned button; a plain one is a text button in the theme's colours. */
const toneClass: Record<Exclude<ButtonTone, 'plain'>, string> = {
  error: styles.toneError,
  success: styles.toneSuccess,
  primary: styles.tonePrimary,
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
      {/* Written into the first page with the notification question, before the code and its sheets come. */}
      <style href="ovra-dialogs" precedence="ovra-app">
        {dialogRules}
      </style>
      {children}
    </ModalDialog>
  );

  switch (shows.type) {
    // Over a page, the wait of nearly every request is the light scrim; over a dialog (a
    // confirmation being sent) it must be a dialog too, or the one below keeps the focus and a
    // key could send it a second time.
    case 'spinner':
      return overDialog ? (
        frame(<SpinnerRing />, true, kitTexts.loading)
      ) : (
        <ProgressOverlay label={kitTexts.loading} zIndex={zIndex}>
          <SpinnerRing />
        </ProgressOverlay>
      );
    case 'loader':
      return overDialog ? (
        frame(<Loader />, true, kitTexts.loading)
      ) : (
        <ProgressOverlay label={kitTexts.loading} zIndex={zIndex}>
          <Loader />
        </ProgressOverlay>
      );
    case 'alert':
      return frame(
        <>
          <DialogBody className={styles.alertBody}>
            <span id={textId} className={styles.alertText}>
              {boundedText(shows.text, paragraphLimit)}
            </span>
          </DialogBody>
          <DialogButtons className={styles.alertBody}>
            <TextButton onClick={() => close()}>{tr('ok')}</TextButton>
          </DialogButtons>
        </>,
        false,
      );
    case 'confirm':
      return frame(
        <>
          {shows.title !== '' && <DialogHeading>{shows.title}</DialogHeading>}
          <DialogBody>
            <span className={styles.question}>{shows.content}</span>
          </DialogBody>
          <DialogButtons>
            {shows.actions.map((action, i) => {
              const toned = action.tone && action.tone !== 'plain' ? action.tone : undefined;
              return (
                <TextButton key={i} onClick={action.onPress} variant={toned ? 'contained' : 'text'} className={toned && toneClass[toned]}>
                  {action.label}
                </TextButton>
              );
            })}
          </DialogButtons>
        </>,
        false,
        // A question without a title is named by the question itself.
        shows.title !== '' ? shows.title : shows.content,
      );
    case 'upgrade':
      return frame(
        <>
          <DialogHeading id={textId} className={styles.upgradeTitle}>
            {tr('pleaseUpdateApp')}
          </DialogHeading>
          <DialogButtons>
            <TextButton className={styles.upgradeButton} onClick={() => void openStorePage()}>
              {appTexts.ok}
            </TextButton>
          </DialogButtons>
        </>,
        false,
      );
    case 'drawer':
      return (
        <Suspense fallback={null}>
          <NavigationDrawer onClose={onClose} close={() => close()} zIndex={zIndex} />
        </Suspense>
      );
    case 'datePicker':
      return frame(
        <Suspense fallback={<SpinnerRing />}>
          <DatePickerDialog initial={shows.initial} first={shows.first} last={shows.last} onDone={(date) => close(date)} />
        </Suspense>,
        false,
        appTexts.chooseDate,
      );
    case 'custom':
      return frame(shows.render() as ReactNode, false, shows.label);
    case 'layer':
      return null; // drawn by the widget that opened it
  }
}
