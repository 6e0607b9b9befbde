/*
 * Draws a sign-in layout with two inputs and a button, all inert. One focus state feeds the style
 * builder for both inputs, so each focus or blur re-renders the screen and redraws their borders.
 * The inputs are uncontrolled: typed text stays in the DOM, nothing here reads it, and the
 * button's handler is empty.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { platform } from '../../platform';
import { palette } from '../../theme/palette';
import { Buttons } from './Buttons';
import whiteLogo from '../../../assets/logo/white_logo.png';
import * as sessionTexts from '../../../assets/translations/client/session';

/** Field look of this layout: no border until focused, then a soft one in the background colour. */
function buildInputDecoration_1(hintColor: string, focused: boolean): CSSProperties {
  // The unfocused border is transparent rather than absent: both states take 1.5px, so focusing a
  // field does not shift its text.
  return {
    width: '100%',
    height: 36,
    boxSizing: 'border-box',
    borderRadius: 10,
    border: focused ? `1.5px solid ${palette.signInBackground}80` : '1.5px solid transparent',
    background: '#FFFFFF80',
    color: palette.white,
    paddingInlineStart: 16,
    fontSize: 12,
    outline: 'none',
    caretColor: hintColor,
  };
}

/** An alternative sign-in layout that no screen opens; it holds no sign-in behaviour. */
export function LoginN2() {
  // One value serves both fields because only one element can hold focus. Moving from name to
  // password fires blur first, then focus, so the state goes 'name', '', 'password'.
  const [focused, setFocused] = useState<'' | 'name' | 'password'>('');
  // The empty dependency list keeps the re-renders caused by focus changes from repeating this
  // call.
  useEffect(() => {
    void platform().systemBars.showOnlyBottom();
  }, []);
  // With border-box the 24px padding counts inside the 100% height; otherwise the screen would
  // stand 48px taller than its parent.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: palette.signInBackground, padding: 24, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 40, marginBottom: 32 }}>
        <div style={{ width: 72, height: 72, border: '1px solid #E0E0E0', borderRadius: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={whiteLogo} alt="Ovra" style={{ width: 60, height: 60, objectFit: 'contain' }} />
        </div>
        <span style={{ color: palette.white, fontSize: 22, fontWeight: 500 }}>Ovra</span>
      </div>
      <div style={{ marginBottom: 16 }}>
        <input
          aria-label={sessionTexts.name}
          style={buildInputDecoration_1(palette.darkGrey, focused === 'name')}
          onFocus={() => setFocused('name')}
          onBlur={() => setFocused('')}
        />
      </div>
      <div style={{ marginBottom: 24 }}>
        <input
          aria-label={sessionTexts.password}
          type="password"
          placeholder="• • • • • • • •"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          style={buildInputDecoration_1(palette.darkGrey, focused === 'password')}
          onFocus={() => setFocused('password')}
          onBlur={() => setFocused('')}
        />
      </div>
      <div style={{ height: 45, display: 'flex' }}>
        <Buttons width="100%" color="#FFFFFFCC" radius={10} label={sessionTexts.enter} onPressed={() => {}} />
      </div>
    </div>
  );
}
