/*
 * Draws the join form, with its three inputs, a send button and a way back. What is typed goes
 * straight into JoinTheAppData through its setters, and `sendJoin` is called on that same object,
 * so the screen keeps no copy of the form. Each field selects its own error flag from the data,
 * using the checks in `joinErrorLines`.
 */
import { useCallback } from 'react';
import { useAppContext, useRead } from '../../core/hooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { tr } from '../../core/i18n';
import { closeScreen } from '../../core/drawer';
import { ColorManager } from '../../theme/ColorManager';
import { Page } from '../../kit/frame/Page';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { InputWidget } from '../../kit/inputs/InputWidget';
import { ButtonWidget } from '../../kit/display/ButtonWidget';
import { useScreenSize } from '../../kit/useScreenSize';
import { JoinTheAppData } from './JoinTheAppData';
import { joinErrorLines } from './joinChecks';
import logo from '../../../assets/images/logo.png';

/** "/JoinReq": a visitor asks to join the service as a sale point (no session, no drawer). */
export function JoinReq() {
  const context = useAppContext();
  const data = useRead(JoinTheAppData);
  // The logo row takes 40% of the screen's height: 320 of 800.
  const { height } = useScreenSize();
  // Only the context is passed: the values to send are already in `data`, put there by the fields.
  const send = useCallback(() => data.sendJoin(context), [data, context]);
  const back = useCallback(() => closeScreen(context), [context]);

  return (
    <Page topBar={<StatusBarColor />} background={ColorManager.background}>
      <div style={{ height: height * 0.4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={logo} alt="Ovra" style={{ width: '40vw', height: '100%', objectFit: 'contain' }} />
      </div>
      <NameField data={data} />
      <PhoneField data={data} />
      <StoreNameField data={data} />
      <div style={{ height: 20 }} />
      <div style={{ marginInline: 20 }}>
        <ButtonWidget title={tr('SendJoinReq')} onPressed={send} />
      </div>
      <div style={{ marginInline: 20 }}>
        <ButtonWidget title={tr('Back')} onPressed={back} />
      </div>
      <div style={{ height: 10 }} />
    </Page>
  );
}

// Each field redraws only for its own error line, not on every keystroke of the others.

function NameField({ data }: { data: JoinTheAppData }) {
  // The selection gives the error flag, not the name. Typing that leaves the flag as it was gives
  // this field no reason to redraw, so anything added here that depends on the name itself needs a
  // selection of its own.
  const showError = useNotifierSelect(data, (d) => joinErrorLines.name(d.name));
  // Stable while `data` stays the same object, so a redraw for the error line hands the input the
  // same callback.
  const onChange = useCallback((text: string) => data.setName(text), [data]);
  return (
    <InputWidget
      title={tr('thirdName')}
      keyboardType="text"
      value={data.name}
      onChange={onChange}
      maxLines={1}
      isRequired
      columns={1}
      showError={showError}
      errorText={tr('CustNameLessThan3')}
    />
  );
}

/**
 * Asks for the number keyboard but stores the phone as text, which keeps a leading zero such as
 * the one in 07701234567.
 */
function PhoneField({ data }: { data: JoinTheAppData }) {
  const showError = useNotifierSelect(data, (d) => joinErrorLines.phone(d.phone));
  const onChange = useCallback((text: string) => data.setPhone(text), [data]);
  return (
    <InputWidget
      title={tr('phone')}
      keyboardType="number"
      value={data.phone}
      onChange={onChange}
      maxLines={1}
      isRequired
      columns={1}
      showError={showError}
      errorText={tr('PhoneNumberMustBe11NumberAndStart07')}
    />
  );
}

/**
 * Built like the name field, with its own check and setter, so an error in the store name does not
 * redraw the other two.
 */
function StoreNameField({ data }: { data: JoinTheAppData }) {
  const showError = useNotifierSelect(data, (d) => joinErrorLines.storeName(d.storeName));
  const onChange = useCallback((text: string) => data.setStoreName(text), [data]);
  return (
    <InputWidget
      title={tr('StoreName')}
      keyboardType="text"
      value={data.storeName}
      onChange={onChange}
      maxLines={1}
      isRequired
      columns={1}
      showError={showError}
      errorText={tr('CustStoreName3')}
    />
  );
}
