/*
 * Shows the service's text about itself under a logo, or a failure note with a retry button.
 * Mounting starts a load on AboutUsData, and the text and failure flag selected from it decide
 * which of the two is drawn. AboutText then splits the text into plain runs and tappable contacts.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { TextButton } from '../../kit/display/buttons';
import { BodyText } from '../../kit/display/BodyText';
import { useAppContext, useRead, useWatch } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { closeScreen, openDrawer } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { BackButton, BarButtonGap, MenuButton, TopBar } from '../../kit/frame/TopBar';
import { Session } from '../../service/Session';
import { AboutUsData } from './AboutUsData';
import { contactParts } from './contactLinks';
import ovraLogo from '../../../assets/images/logo2.png';
import styles from './AboutUs.module.css';

/** "/AboutUs": the service's text about itself, with or without a signed-in user. */
export function AboutUs() {
  const context = useAppContext();
  const data = useRead(AboutUsData);
  // An empty user name counts as signed out, and the top bar then holds a gap in place of the menu
  // button.
  const signedIn = useWatch(Session).userName !== '';

  // The load waits for a one-millisecond timer, and the cleanup cancels it. A screen unmounted at
  // once, or an effect run twice in quick succession, therefore starts no extra load. A load
  // already begun is not stopped here.
  useEffect(() => {
    const timer = setTimeout(() => data.fetchData(context), 1);
    return () => clearTimeout(timer);
  }, [data, context]);

  const right = useCallback(() => openDrawer(context), [context]);
  const left = useCallback(() => closeScreen(context), [context]);
  const retry = useCallback(() => data.fetchData(context), [data, context]);
  const aboutText = useNotifierSelect(data, (d) => d.aboutText);
  // True only while no text is held, so the failure note never takes the place of a text that
  // could be read.
  const loadFailed = useNotifierSelect(data, (d) => d.loadFailed);

  return (
    <Page
      topBar={<TopBar title={tr('ContactUs')} start={signedIn ? <MenuButton onPress={right} /> : <BarButtonGap />} end={<BackButton onPress={left} />} />}
      background={palette.background}
    >
      <div className={styles.logoRow}>
        <img src={ovraLogo} alt="Ovra" className={styles.logo} />
      </div>
      {loadFailed ? (
        <div role="alert" className={styles.failed}>
          <BodyText variant="body2" className={styles.text}>
            {tr('ErrorInternet')}
          </BodyText>
          {/* The theme's contained button: white on the deep violet. */}
          <TextButton variant="contained" onClick={retry}>
            {tr('tryAgain')}
          </TextButton>
        </div>
      ) : (
        <BodyText variant="body2" component="p" className={styles.text}>
          <AboutText text={aboutText} />
        </BodyText>
      )}
    </Page>
  );
}

/** The text as text (nothing in it is markup); its phone numbers dial and its e-mail addresses write when tapped. */
const AboutText = memo(function AboutText({ text }: { text: string }) {
  const parts = useMemo(() => contactParts(text), [text]);
  // Parts without an href are returned as bare strings, which React accepts in an array without a
  // key. The links need one, and their index serves because the parts change only together with
  // the text.
  return parts.map((part, i) =>
    part.href === undefined ? (
      part.text
    ) : (
      // A number or an address reads left to right inside the Arabic text.
      <a key={i} href={part.href} dir="ltr" className={styles.contact}>
        {part.text}
      </a>
    ),
  );
});
