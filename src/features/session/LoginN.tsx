import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppContext, useWatch } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { LoginData } from '../../service/LoginData';
import { TextField } from '../../kit/inputs/TextField';
import { getCheckNotificationPermStatus } from './notificationPermission';
import { FormButton } from '../../kit/display/FormButton';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { palette } from '../../theme/palette';
import { markTakenOver, takeKeptPresses, writtenPressAttribute, writtenSubmitAttribute } from '../../platform/writtenPage';
import logo from '../../../assets/images/logo.png';
import * as firstScreenTexts from '../../../assets/translations/client/firstScreen';

/** The sign-in screen, the first route. */
export function LoginN() {
  const context = useAppContext();
  const loginData = useWatch(LoginData);

  useEffect(() => {
    // 1 ms after opening: resume a stored session, if any, then ask for the notification permission.
    const timer = setTimeout(
      () =>
        void loginData
          .getStorageToken(context)
          .catch(() => {})
          .then(() => getCheckNotificationPermStatus(context)),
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
  const signIn = useCallback(() => void loginData.signin(context), [loginData, context]);
  const join = useCallback(() => void context.navigator.pushNamed('/JoinReq', {}), [context]);

  // The screen written into the page is taken over: its fields have taken what they hold (their
  // own effects ran first), and the first press made before the code came is acted on now, once.
  useLayoutEffect(() => {
    markTakenOver();
    const press = takeKeptPresses().find((kept) => kept === 'login' || kept === 'join');
    if (press === 'login') signIn();
    else if (press === 'join') join();
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: palette.signInBackground }}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <StatusBarColor />
      {/* A third of the screen, by the browser's own layout: the page written at build time has the same height before any code runs. */}
      <div style={{ height: 'calc(100% / 3)', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <div
          style={{
            width: 72,
            height: 72,
            border: '1px solid #E0E0E0',
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <img src={logo} alt="Ovra" style={{ width: 64, height: 64, objectFit: 'contain' }} />
        </div>
        <span style={{ color: palette.white, fontSize: 20, fontWeight: 500 }}>{firstScreenTexts.slogan}</span>
      </div>
      {/* A form lets the phone's password manager pair the two fields; it never submits itself. */}
      <form onSubmit={(e) => e.preventDefault()} {...{ [writtenSubmitAttribute]: 'login' }}>
        <TextField
          look="signIn"
          title={tr('phone')}
          name="phone"
          keyboard="phone"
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
      <div style={{ margin: '16px 20px 8px' }} {...{ [writtenPressAttribute]: 'login' }}>
        <FormButton title={tr('login')} onPress={signIn} fill={palette.signInInputBackground} />
      </div>
      <div style={{ margin: '8px 20px' }} {...{ [writtenPressAttribute]: 'join' }}>
        <FormButton title={tr('JoinReq')} onPress={join} fill={palette.signInInputBackground} />
      </div>
    </div>
  );
}
