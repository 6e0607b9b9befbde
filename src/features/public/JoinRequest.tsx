import { useCallback, type CSSProperties } from 'react';
import { useAppContext, useRead } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr, type TextKey } from '../../core/i18n';
import { closeScreen } from '../../core/barActions';
import { palette } from '../../theme/palette';
import { Page } from '../../kit/frame/Page';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { TextField } from '../../kit/inputs/TextField';
import type { KeyboardType } from '../../kit/inputs/keyboard';
import { FormButton } from '../../kit/display/FormButton';
import { useScreenSize } from '../../kit/useScreenSize';
import { JoinRequestData } from './JoinRequestData';
import { joinErrorLines } from './joinChecks';
import logo from '../../../assets/images/logo.png';
import styles from './JoinRequest.module.css';

/** "/JoinReq": a visitor asks to join the service as a sale point (no session, no drawer). */
export function JoinRequest() {
  const context = useAppContext();
  const data = useRead(JoinRequestData);
  const { height } = useScreenSize();
  const send = useCallback(() => data.sendJoin(context), [data, context]);
  const back = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<StatusBarColor />} background={palette.background}>
      <div className={styles.logoBox} style={{ '--logo-box-height': `${height * 0.4}px` } as CSSProperties}>
        <img src={logo} alt="Ovra" className={styles.logo} />
      </div>
      <JoinField data={data} field="name" />
      <JoinField data={data} field="phone" />
      <JoinField data={data} field="storeName" />
      <div className={styles.gap20} />
      <div className={styles.button}>
        <FormButton title={tr('SendJoinReq')} onPress={send} />
      </div>
      <div className={styles.button}>
        <FormButton title={tr('Back')} onPress={back} />
      </div>
      <div className={styles.gap10} />
    </Page>
  );
}

type JoinFieldName = keyof typeof joinErrorLines;

/** What sets one field apart: its label, keyboard, error line and setter. */
const joinFields: Record<JoinFieldName, { title: TextKey; keyboardType: KeyboardType; errorText: TextKey; set: (data: JoinRequestData, text: string) => void }> = {
  name: { title: 'thirdName', keyboardType: 'text', errorText: 'CustNameLessThan3', set: (d, text) => d.setName(text) },
  phone: { title: 'phone', keyboardType: 'number', errorText: 'PhoneNumberMustBe11NumberAndStart07', set: (d, text) => d.setPhone(text) },
  storeName: { title: 'StoreName', keyboardType: 'text', errorText: 'CustStoreName3', set: (d, text) => d.setStoreName(text) },
};

// Each field redraws only for its own error line and when its text turns empty or not (its title
// above follows the value: a pasted text shows it, a cleared one drops it), not on every keystroke.
function JoinField({ data, field }: { data: JoinRequestData; field: JoinFieldName }) {
  const { title, keyboardType, errorText, set } = joinFields[field];
  const showError = useNotifierSelect(data, (d) => joinErrorLines[field](d[field]));
  useNotifierSelect(data, (d) => d[field] === '');
  const onChange = useCallback((text: string) => set(data, text), [data, set]);
  return (
    <TextField
      title={tr(title)}
      keyboard={keyboardType}
      value={data[field]}
      onChange={onChange}
      maxLines={1}
      required
      errorText={showError ? tr(errorText) : undefined}
      phoneForms={field === 'phone' ? 'local' : undefined}
    />
  );
}
