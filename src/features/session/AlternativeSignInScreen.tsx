/*
 * Lays out a static sign-in form with logo, name, password and a button. The inputs are
 * uncontrolled and nothing reads them, and the button's handler is empty, so the only effect
 * outside the markup is the change to the system bars on mounting.
 */
import { useEffect } from 'react';
import { platform } from '../../platform';
import { PlainButton } from './PlainButton';
import whiteLogo from '../../../assets/logo/white_logo.png';
import * as sessionTexts from '../../../assets/translations/client/session';
import styles from './AlternativeSignInScreen.module.css';

/** An alternative sign-in layout that no screen opens; it holds no sign-in behaviour. */
export function AlternativeSignInScreen() {
  // The empty dependency list runs this once per mount. No cleanup is returned, so a screen that
  // follows has to set the bars it wants itself.
  useEffect(() => {
    void platform().systemBars.showOnlyBottom();
  }, []);
  return (
    <div className={styles.screen}>
      <div className={styles.header}>
        <div className={styles.logoFrame}>
          <img src={whiteLogo} alt="Ovra" className={styles.logo} />
        </div>
        <span className={styles.name}>Ovra</span>
      </div>
      <div className={styles.nameRow}>
        <input aria-label={sessionTexts.name} className={styles.field} />
      </div>
      <div className={styles.passwordRow}>
        <input
          aria-label={sessionTexts.password}
          type="password"
          placeholder="• • • • • • • •"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          className={styles.field}
        />
      </div>
      <div className={styles.buttonRow}>
        <PlainButton width="100%" color="var(--palette-alternative-sign-in-button)" radius={10} label={sessionTexts.enter} onPressed={() => {}} />
      </div>
    </div>
  );
}
