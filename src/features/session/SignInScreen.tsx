import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppContext, useWatch } from '../../core/stateHooks';
import { tr } from '../../core/i18n';
import { LoginData } from './LoginData';
import { TextField } from '../../kit/inputs/TextField';
import { checkNotificationPermission } from './notificationPermission';
import { FormButton } from '../../kit/display/FormButton';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { palette } from '../../theme/palette';
import { markTakenOver, takeKeptPresses, writtenPressAttribute, writtenSubmitAttribute } from '../../platform/writtenPage';
import logo from '../../../assets/images/logo.png';
import styles from './SignInScreen.module.css';
import noteStyles from './SessionEndedNote.module.css';
import screenRules from './SignInScreen.module.css?inline';
import * as sessionTexts from '../../../assets/translations/client/session';

/** The sign-in screen, the first route. */
export function SignInScreen() {
  const context = useAppContext();
  const loginData = useWatch(LoginData);

  useEffect(() => {
    // 1 ms after opening: resume a stored session, if any, then ask for the notification permission.
    const timer = setTimeout(
      () =>
        void loginData
          .resumeSession(context)
          .catch(() => {})
          .then(() => checkNotificationPermission(context)),
      1,
    );
    return () => clearTimeout(timer);
    // Only on opening: a later LoginData is the same session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setPhone = useCallback((text: string) => loginData.setPhone(text), [loginData]);
  const setPassword = useCallback((text: string) => loginData.setPassword(text), [loginData]);
  const passwordField = useRef<HTMLInputElement>(null);
  const toPassword = useCallback(() => passwordField.current?.focus(), []);
  const signIn = useCallback(() => void loginData.signInAsTyped(context), [loginData, context]);
  const join = useCallback(() => void context.navigator.pushNamed('/JoinReq', {}), [context]);
  const contact = useCallback(() => void context.navigator.pushNamed('/AboutUs'), [context]);

  // The screen written into the page is taken over: its fields have taken what they hold (their
  // own effects ran first), and the first press made before the code came is acted on now, once.
  useLayoutEffect(() => {
    markTakenOver();
    const press = takeKeptPresses().find((kept) => kept === 'login' || kept === 'join' || kept === 'contact');
    if (press === 'login') signIn();
    else if (press === 'join') join();
    else if (press === 'contact') contact();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className={styles.screen}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      {/* Written into the first page with the screen, before the code and its sheets come. */}
      <style href="ovra-sign-in" precedence="ovra-app">
        {screenRules}
      </style>
      <StatusBarColor />
      <div className={styles.header}>
        <div className={styles.logoFrame}>
          <img src={logo} alt="Ovra" className={styles.logo} />
        </div>
        <span className={styles.slogan}>{sessionTexts.slogan}</span>
      </div>
      {loginData.endedByService && (
        <p className={noteStyles.note} role="status">
          {tr('sessionEndedSignInAgain')}
        </p>
      )}
      {/* A form lets the phone's password manager pair the two fields; it never submits itself. */}
      <form onSubmit={(e) => e.preventDefault()} {...{ [writtenSubmitAttribute]: 'login' }}>
        <TextField
          look="signIn"
          title={tr('phone')}
          name="phone"
          keyboard="phone"
          phoneForms="local"
          autoComplete="tel"
          required
          onChange={setPhone}
          value={loginData.phone}
          enterKeyHint="next"
          onEnter={toPassword}
        />
        <TextField
          look="signIn"
          kind="password"
          title={tr('password')}
          name="password"
          autoComplete="current-password"
          required
          onChange={setPassword}
          value={loginData.password}
          enterKeyHint="go"
          onEnter={signIn}
          inputRef={passwordField}
        />
      </form>
      <div className={styles.signInButton} {...{ [writtenPressAttribute]: 'login' }}>
        <FormButton title={tr('login')} onPress={signIn} fill={palette.signInInputBackground} />
      </div>
      <div className={styles.joinButton} {...{ [writtenPressAttribute]: 'join' }}>
        <FormButton title={tr('JoinReq')} onPress={join} fill={palette.signInInputBackground} />
      </div>
      <div className={styles.contactRow}>
        <button type="button" className={styles.contact} onClick={contact} {...{ [writtenPressAttribute]: 'contact' }}>
          {tr('ContactUs')}
        </button>
      </div>
    </div>
  );
}
