import { memo, useCallback, useState, type ReactNode } from 'react';
import { DialogHeading, DialogBody, DialogButtons } from '../../../kit/frame/dialogParts';
import { TextButton, Pressable } from '../../../kit/display/buttons';
import { CheckIcon } from '../../../kit/icons/symbols';
import type { AppContext } from '../../../core/AppContext';
import { tr } from '../../../core/i18n';
import { useNotifier, useNotifierSelect } from '../../../core/useNotifier';
import { useStackLayer } from '../../../core/useStackLayer';
import { openDialog } from '../../../core/overlays';
import { NetworkPicture } from '../../../kit/display/NetworkPicture';
import { TextField } from '../../../kit/inputs/TextField';
import { ChoiceField } from '../../../kit/inputs/ChoiceField';
import { TwoColumnBox } from '../../../kit/frame/TwoColumnBox';
import { FormButton } from '../../../kit/display/FormButton';
import { palette } from '../../../theme/palette';
import type { DeliveryCompanyModel } from '../../../records/DeliveryCompanyModel';
import type { HomePageData } from '../HomePageData';
import type { DeliveryCompanyLinkData } from './DeliveryCompanyLinkData';
import { boundedText } from '../../../kit/display/boundedText';
import * as homeTexts from '../../../../assets/translations/client/home';
import styles from './DeliveryCompanyDialogs.module.css';

const linked = homeTexts.linked;
const notLinked = homeTexts.notLinked;
const linkButton = homeTexts.link;
const pickStoreHint = homeTexts.pickStore;
// The buttons' fill: the see-through white of the fields would leave the white title unreadable.
const buttonFill = palette.violet;

/** The dialogs' own surface colour over the whole paper: the light grey or the deep violet. */
function Surface({ dark = false, children }: { dark?: boolean; children: ReactNode }) {
  return <div className={`${styles.surface} ${dark ? styles.dark : styles.light}`}>{children}</div>;
}

/** A text button of the dialog, in the deep violet or, on the dark surface, in white. */
function ActionButton({ label, onPress, onDark = false }: { label: string; onPress: () => void; onDark?: boolean }) {
  return (
    <TextButton onClick={onPress} className={onDark ? `${styles.action} ${styles.actionOnDark}` : styles.action}>
      {label}
    </TextButton>
  );
}

// ---- The company dialog: pick a delivery company ----

/** The company dialog's content: the companies with the one the sale point works with ticked, closed by its buttons. */
export function DeliveryCompaniesDialog({ context, home, linking, close }: CompaniesProps & { close: () => void }) {
  return (
    <Surface>
      <DialogHeading className={styles.companiesTitle}>{tr('PickupDeliveryCompaines')}</DialogHeading>
      <DialogBody className={styles.companiesContent}>
        <DeliveryCompanyGrid context={context} home={home} linking={linking} />
      </DialogBody>
      <DialogButtons>
        <ActionButton label={tr('close')} onPress={close} />
        <ActionButton label={tr('save')} onPress={() => void home.saveSelectedCompany(context, close)} />
      </DialogButtons>
    </Surface>
  );
}

interface CompaniesProps {
  context: AppContext;
  home: HomePageData;
  linking: DeliveryCompanyLinkData;
}

/** The companies, two to a row, in a box 500 by 500 (blank while there are none). */
export function DeliveryCompanyGrid({ context, home, linking }: CompaniesProps) {
  const companies = useNotifierSelect(home, (h) => h.deliveryCompanies);
  const selected = useNotifierSelect(home, (h) => h.selectedDeliveryCompany);
  return (
    <TwoColumnBox role="radiogroup" aria-label={tr('PickupDeliveryCompaines')} gap={10}>
      {companies.map((company, i) => (
        <DeliveryCompanyTile
          key={`${i}:${company.transporterId ?? ''}`}
          company={company}
          ticked={company.transporterId === selected}
          onPick={() => home.setSelectedDeliveryCompany(company.transporterId ?? 0)}
          onLink={() => showDeliveryCompanySignIn(context, home, linking, company.transporterId ?? 0)}
        />
      ))}
    </TwoColumnBox>
  );
}

interface DeliveryItemProps {
  company: DeliveryCompanyModel;
  ticked: boolean;
  onPick: () => void;
  onLink: () => void;
}

/** One company: picture, name, linked ribbon and tick; a tap picks it, "اربط" links it. */
export const DeliveryCompanyTile = memo(function DeliveryCompanyTile({ company, ticked, onPick, onLink }: DeliveryItemProps) {
  const name = company.transporterName ?? '';
  const isLinked = company.isConnected === 'Y';
  return (
    <div className={styles.item}>
      <Pressable
        role="radio"
        aria-checked={ticked}
        aria-label={`${name} - ${isLinked ? linked : notLinked}`}
        onClick={onPick}
        className={styles.pick}
      >
        <div className={styles.card}>
          <div className={styles.picture}><NetworkPicture imageUrl={company.imageUrl ?? ''} fit="cover" /></div>
          <div className={styles.name}>{name}</div>
          <span aria-hidden className={isLinked ? `${styles.ribbon} ${styles.linkedRibbon}` : styles.ribbon}>
            {isLinked ? linked : notLinked}
          </span>
          {ticked && (
            <span aria-hidden className={styles.tick}>
              <CheckIcon fontSize="small" />
            </span>
          )}
        </div>
      </Pressable>
      <div className={styles.gap5} />
      <TextButton variant="contained" onClick={onLink} aria-label={`${linkButton} ${name}`}>
        {linkButton}
      </TextButton>
    </div>
  );
});

// ---- The sign-in dialog: the company account, over the company dialog ----

/** `showDeliveryCompanySignIn`: the sign-in with the company account, over the company dialog. A tap outside closes it. */
export function showDeliveryCompanySignIn(context: AppContext, home: HomePageData, linking: DeliveryCompanyLinkData, deliveryCompanyId: number): void {
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('للربط مع شركة التوصيل، الرجاء قم بتسجيل الدخول بحسابك مع شركة النقل هنا'),
      render: () => (
        <Surface dark>
          <DialogHeading className={styles.darkTitle}>
            {tr('للربط مع شركة التوصيل، الرجاء قم بتسجيل الدخول بحسابك مع شركة النقل هنا')}
          </DialogHeading>
          <DialogBody>
            <SignInFields
              linking={linking}
              onLogin={() =>
                void linking.login(context, deliveryCompanyId, home, {
                  close,
                  openStores: () => showStoreChoice(context, home, linking, deliveryCompanyId),
                })
              }
            />
          </DialogBody>
          <DialogButtons>
            <ActionButton label={tr('close')} onPress={() => close()} onDark />
          </DialogButtons>
        </Surface>
      ),
    },
    true,
  );
}

function SignInFields({ linking, onLogin }: { linking: DeliveryCompanyLinkData; onLogin: () => void }) {
  return (
    <div className={styles.signInFields}>
      <SignInPhone linking={linking} />
      <SignInPassword linking={linking} onLogin={onLogin} />
      <div className={styles.gap20} />
      <div className={styles.dialogButton}>
        <FormButton title={tr('login')} onPress={onLogin} fill={buttonFill} />
      </div>
    </div>
  );
}

// Each field redraws when its text turns empty or not: its title above comes and goes with it.
function SignInPhone({ linking }: { linking: DeliveryCompanyLinkData }) {
  useNotifierSelect(linking, (l) => l.phone === '');
  const onChange = useCallback((text: string) => linking.setPhone(text), [linking]);
  // White on the dialog's deep violet, as on the sign-in screen: the light field's black caption and grey hint would not read there.
  return <TextField look="signIn" title={tr('phone')} keyboard="phone" phoneForms="asTyped" value={linking.phone} onChange={onChange} required />;
}

function SignInPassword({ linking, onLogin }: { linking: DeliveryCompanyLinkData; onLogin: () => void }) {
  useNotifierSelect(linking, (l) => l.password === '');
  const onChange = useCallback((text: string) => linking.setPassword(text), [linking]);
  return (
    <TextField look="signIn" kind="password" title={tr('password')} value={linking.password} onChange={onChange} required onEnter={onLogin} enterKeyHint="go" />
  );
}

// ---- The store dialog: which of the account's stores to link ----

/** `showStoreChoice`: the store choice after a sign-in that returned stores. A tap outside closes it. */
export function showStoreChoice(context: AppContext, home: HomePageData, linking: DeliveryCompanyLinkData, deliveryCompanyId: number): void {
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: linking.message || pickStoreHint,
      render: () => <StoreDialog linking={linking} onSend={() => void linking.saveCode(context, deliveryCompanyId, home, close)} onClose={() => close()} />,
    },
    true,
  );
}

function StoreDialog({ linking, onSend, onClose }: { linking: DeliveryCompanyLinkData; onSend: () => void; onClose: () => void }) {
  const { shops, selectedShop, message } = useNotifier(linking);
  // The store menu stands on the stack while open, so back closes it and not the dialog.
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  useStackLayer(menuOpen, closeMenu);
  return (
    <Surface dark>
      <DialogHeading className={styles.darkTitle}>{message}</DialogHeading>
      <DialogBody className={styles.storeContent}>
        <div className={styles.storeBox}>
          <div className={styles.gap20} />
          <ChoiceField
            label={pickStoreHint}
            choices={shops}
            chosen={selectedShop ?? null}
            onChoose={(shop) => linking.setSelectedShop(shop)}
            show={(shop) => <span className={styles.shopName}>{boundedText(shop.name ?? '')}</span>}
            open={menuOpen}
            onOpen={() => setMenuOpen(true)}
            onClose={closeMenu}
            classes={{ field: styles.storeField, label: styles.storeLabel, menu: styles.storeMenu, menuPaper: styles.storeMenuPaper, choice: styles.shop }}
          />
          <div className={`${styles.dialogButton} ${styles.sendButton}`}>
            <FormButton title={tr('send')} onPress={onSend} fill={buttonFill} />
          </div>
        </div>
      </DialogBody>
      <DialogButtons>
        <ActionButton label={tr('close')} onPress={onClose} onDark />
      </DialogButtons>
    </Surface>
  );
}
