/*
 * Runs the linking of a sale point with a delivery company through up to three dialogs, each
 * opened over the one before. The company dialog reads its list and its ticked company from
 * `home`, and a tap on a card writes the choice back there. The link button under a card opens the
 * sign-in dialog, whose fields write into `trans`. `trans.login` is handed the means to close that
 * dialog and to open the store dialog, where the chosen store is kept in `trans` until it is sent.
 * The transporter id is passed by hand from step to step, so all of them concern the same company.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import CheckIcon from '@mui/icons-material/Check';
import type { AppContext } from '../../core/AppContext';
import { tr } from '../../core/i18n';
import { useNotifier, useNotifierSelect } from '../../core/useNotifier';
import { useStackLayer } from '../../core/useStackLayer';
import { openDialog } from '../../core/openedEntries';
import { NetworkPicture } from '../../kit/display/NetworkPicture';
import { TextField as FormTextField } from '../../kit/inputs/TextField';
import { TwoColumnBox } from '../../kit/frame/TwoColumnBox';
import { FormButton } from '../../kit/display/FormButton';
import { useScreenSize } from '../../kit/useScreenSize';
import { palette } from '../../theme/palette';
import { getMediumStyle } from '../../theme/styles';
import type { DeliveryCompanyModel } from '../../records/DeliveryCompanyModel';
import type { HomePageData } from './HomePageData';
import type { TransCompanyData } from './TransCompanyData';
import { boundedText } from '../../kit/display/boundedText';
import * as homeTexts from '../../../assets/translations/client/home';

const linked = homeTexts.linked;
const notLinked = homeTexts.notLinked;
const ribbonHeight = 18;
/**
 * Longer than the part that shows, so both ends run past the card and are cut by its hidden
 * overflow. The end inset is 35 - 70 = -35, which keeps the centre 35 from the side edge; a new
 * length moves the inset with it.
 */
const ribbonLength = 140;
const linkButton = homeTexts.link;
const pickStoreHint = homeTexts.pickStore;
// The buttons' fill: the see-through white of the fields would leave the white title unreadable.
const buttonFill = palette.violet;

/** The dialogs' own surface colour over the whole paper. */
function Surface({ background, children }: { background: string; children: ReactNode }) {
  // Without `minHeight: 0` a flex child refuses to become smaller than its content, and the
  // overflow would have nothing to scroll.
  return <div style={{ background, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'auto' }}>{children}</div>;
}

/**
 * The colour comes from the caller because the dialogs differ in surface: primary text on the
 * light company dialog, white text on the two primary-coloured ones.
 */
function ActionButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Button onClick={onPress} sx={{ color, fontSize: 14 }}>
      {label}
    </Button>
  );
}

// ---- The company dialog: pick a delivery company ----

/**
 * `selectDeliveryCompany`: opens the company dialog with the company the sale point works
 * with already ticked. A tap outside does not close it.
 */
export function selectDeliveryCompany(context: AppContext, home: HomePageData, trans: TransCompanyData): void {
  // Runs before the dialog opens, so the first drawing already has its tick. With several active
  // companies the last one in the list wins; with none, the choice `home` already held is left
  // alone.
  for (const company of home.deliveryCompanies) {
    // Only an exact 'Y' counts as active. A company without an id is recorded as 0.
    if (company.active === 'Y') home.setSelectedDeliveryCompany(company.transporterId ?? 0);
  }
  // The handlers below reach `close` through arrow functions, so it is read on a press, when this
  // constant has its value, and not while the content is being built.
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('PickupDeliveryCompaines'),
      // Saving does not close the dialog here: `close` is handed to `saveSelectedCompany` along
      // with the context, while the close button calls it directly and saves nothing. A choice
      // made before closing that way stays in `home`, and is replaced at the next opening only if
      // a company is active.
      render: () => (
        <Surface background={palette.background}>
          <DialogTitle sx={{ color: palette.black, fontSize: 20 }}>{tr('PickupDeliveryCompaines')}</DialogTitle>
          <DialogContent sx={{ paddingInline: '12px' }}>
            <DeliveryCompaniesWidget context={context} home={home} trans={trans} />
          </DialogContent>
          <DialogActions>
            <ActionButton label={tr('close')} onPress={() => close()} color={palette.primary} />
            <ActionButton label={tr('save')} onPress={() => void home.saveSelectedCompany(context, close)} color={palette.primary} />
          </DialogActions>
        </Surface>
      ),
    },
    false,
  );
}

interface CompaniesProps {
  /**
   * Plays no part in drawing the list; it is passed on to the sign-in dialog that a card's link
   * button opens.
   */
  context: AppContext;
  /**
   * Holds both the list and the chosen id, so the cards keep no choice of their own.
   */
  home: HomePageData;
  trans: TransCompanyData;
}

/** The companies, two to a row, in a box 500 by 500 (blank while there are none). */
export function DeliveryCompaniesWidget({ context, home, trans }: CompaniesProps) {
  const companies = useNotifierSelect(home, (h) => h.deliveryCompanies);
  // The ticks are worked out from this one id, so picking another company moves the tick without
  // the old card being told.
  const selected = useNotifierSelect(home, (h) => h.selectedDeliveryCompany);
  // The key joins position and id, so repeated or missing ids still give distinct keys: two
  // companies with id 7 in the first places become "0:7" and "1:7".
  return (
    <TwoColumnBox role="radiogroup" aria-label={tr('PickupDeliveryCompaines')} gap={10}>
      {companies.map((company, i) => (
        <DeliveryItem
          key={`${i}:${company.transporterId ?? ''}`}
          company={company}
          ticked={company.transporterId === selected}
          onPick={() => home.setSelectedDeliveryCompany(company.transporterId ?? 0)}
          onLink={() => showLoginDialog(context, home, trans, company.transporterId ?? 0)}
        />
      ))}
    </TwoColumnBox>
  );
}

interface DeliveryItemProps {
  company: DeliveryCompanyModel;
  ticked: boolean;
  onPick: () => void;
  /**
   * Belongs to a button beside the card's radio button, not inside it, so linking a company does
   * not also pick it.
   */
  onLink: () => void;
}

/** One company: picture, name, linked ribbon and tick; a tap picks it, "اربط" links it. */
export const DeliveryItem = memo(function DeliveryItem({ company, ticked, onPick, onLink }: DeliveryItemProps) {
  // This is the screen's width, not the card's. It sets the picture's height as half of it less
  // 90, but at least 60: a 360 screen gives 90, a 320 screen 70, and anything up to 300 stays at
  // 60.
  const { width } = useScreenSize();
  const name = company.transporterName ?? '';
  // A missing value counts as not linked, the same as 'N'. This one flag decides the ribbon's
  // text, its colour and the spoken label, so the three agree.
  const isLinked = company.isConnected === 'Y';
  // The radio button's label already carries the name and the linked state, and `aria-checked` the
  // tick, which is why the ribbon and the tick mark are hidden from screen readers.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <ButtonBase
        role="radio"
        aria-checked={ticked}
        aria-label={`${name} - ${isLinked ? linked : notLinked}`}
        onClick={onPick}
        sx={{ display: 'block', borderRadius: '10px', textAlign: 'center' }}
      >
        <div style={{ position: 'relative', background: palette.inputBackground, borderRadius: 10, overflow: 'hidden' }}>
          <div style={{ background: palette.white, width: '100%', height: Math.max(60, width / 2 - 90) }}>
            <NetworkPicture imageUrl={company.imageUrl ?? ''} fit="cover" />
          </div>
          <div style={{ ...getMediumStyle(palette.black, 14), padding: '4px 2px' }}>{name}</div>
          <span
            aria-hidden
            style={{
              // A band across the top end corner whose middle stands 35 from both edges: the part
              // of it inside the card (the corner cuts it) is about 80 long at its inner edge, room
              // for the whole "لم يتم الربط" on the narrowest card of a 320 screen.
              position: 'absolute',
              top: 35 - ribbonHeight / 2,
              insetInlineEnd: 35 - ribbonLength / 2,
              transform: 'rotate(-45deg)',
              width: ribbonLength,
              whiteSpace: 'nowrap',
              textAlign: 'center',
              background: isLinked ? '#1B5E20' : '#B71C1C',
              color: palette.white,
              fontWeight: 700,
              fontSize: 11,
              lineHeight: `${ribbonHeight}px`,
            }}
          >
            {isLinked ? linked : notLinked}
          </span>
          {ticked && (
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: palette.black,
                color: palette.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CheckIcon fontSize="small" />
            </span>
          )}
        </div>
      </ButtonBase>
      <div style={{ height: 5 }} />
      <Button variant="contained" onClick={onLink} aria-label={`${linkButton} ${name}`} sx={{ background: palette.primary }}>
        {linkButton}
      </Button>
    </div>
  );
});

// ---- The sign-in dialog: the company account, over the company dialog ----

/** `showLoginDialog`: the sign-in with the company account, over the company dialog. A tap outside closes it. */
export function showLoginDialog(context: AppContext, home: HomePageData, trans: TransCompanyData, transporterId: number): void {
  // Nothing here closes the company dialog, so it is still there once this one goes.
  // `transporterId` is fixed at opening, whatever company is picked in `home`.
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: tr('للربط مع شركة التوصيل، الرجاء قم بتسجيل الدخول بحسابك مع شركة النقل هنا'),
      render: () => (
        <Surface background={palette.primary}>
          <DialogTitle sx={{ color: palette.white, fontSize: 16, textAlign: 'center' }}>
            {tr('للربط مع شركة التوصيل، الرجاء قم بتسجيل الدخول بحسابك مع شركة النقل هنا')}
          </DialogTitle>
          <DialogContent>
            <SignInFields
              trans={trans}
              onLogin={() =>
                void trans.login(context, transporterId, home, {
                  close,
                  // Wrapped rather than called, so that `trans.login` decides whether the store
                  // dialog opens. The wrapper holds the same company id the sign-in was opened
                  // with, and the later saving uses it.
                  openStores: () => getDropdownDialog(context, home, trans, transporterId),
                })
              }
            />
          </DialogContent>
          <DialogActions>
            <ActionButton label={tr('close')} onPress={() => close()} color={palette.white} />
          </DialogActions>
        </Surface>
      ),
    },
    true,
  );
}

/**
 * `onLogin` carries no text: what is typed reaches `trans` through the two setters, so those must
 * stay wired for the sign-in to have its phone and password.
 */
function SignInFields({ trans, onLogin }: { trans: TransCompanyData; onLogin: () => void }) {
  return (
    <div style={{ minHeight: 240, display: 'flex', flexDirection: 'column' }}>
      <FormTextField title={tr('phone')} keyboard="phone" value={trans.phone} onChange={(text) => trans.setPhone(text)} maxLines={6} required />
      <FormTextField kind="password" title={tr('password')} value={trans.password} onChange={(text) => trans.setPassword(text)} required />
      <div style={{ height: 20 }} />
      <div style={{ width: 300, maxWidth: 'calc(100% - 40px)', marginInline: 'auto' }}>
        <FormButton title={tr('login')} onPress={onLogin} fill={buttonFill} />
      </div>
    </div>
  );
}

// ---- The store dialog: which of the account's stores to link ----

/** `getDropdownDialog`: the store choice after a sign-in that returned stores. A tap outside closes it. */
export function getDropdownDialog(context: AppContext, home: HomePageData, trans: TransCompanyData, transporterId: number): void {
  // The label is taken once, at opening, so the message has to be in `trans` before this is
  // called; an empty one gives way to the store hint. The visible title is read inside the dialog
  // instead.
  const close = openDialog(
    context,
    {
      type: 'custom',
      label: trans.message || pickStoreHint,
      // The content is a component of its own because it needs hooks, for the stores and for its
      // menu's state.
      render: () => <StoreDialog trans={trans} onSend={() => void trans.saveCode(context, transporterId, home, close)} onClose={() => close()} />,
    },
    true,
  );
}

function StoreDialog({ trans, onSend, onClose }: { trans: TransCompanyData; onSend: () => void; onClose: () => void }) {
  const { shops, selectedShop, message } = useNotifier(trans);
  // The menu works with positions, not names, so two stores of the same name stay distinct. The
  // third store gives 2, shown as "2", and picking it reads `shops[2]` back. `indexOf` compares by
  // identity: a selected store that is not an object of the present list gives -1, and the field
  // shows empty.
  const index = selectedShop ? shops.indexOf(selectedShop) : -1;
  // The store menu stands on the stack while open, so back closes it and not the dialog.
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept as one function across renders, so the stack layer and the menu are given the same closer
  // each time.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // Called on every render, as hooks must be; `menuOpen` tells it whether the layer is wanted.
  useStackLayer(menuOpen, closeMenu);
  return (
    <Surface background={palette.primary}>
      <DialogTitle sx={{ color: palette.white, fontSize: 16, textAlign: 'center' }}>{message}</DialogTitle>
      <DialogContent sx={{ paddingInline: '30px' }}>
        <div style={{ width: 400, maxWidth: '100%', minHeight: 200, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 20 }} />
          <TextField
            select
            fullWidth
            label={pickStoreHint}
            value={index === -1 ? '' : String(index)}
            onChange={(event) => trans.setSelectedShop(shops[Number(event.target.value)])}
            slotProps={{
              // A light grey, so the hint stays readable on the dark surface.
              inputLabel: { sx: { color: '#C8C8C8', '&.Mui-focused': { color: palette.white } } },
              // Over the stacked dialogs, whose layers count up from the toolkit's own.
              select: {
                open: menuOpen,
                // The menu's openness is controlled from `menuOpen`, so it would never appear
                // unless this sets the state.
                onOpen: () => setMenuOpen(true),
                onClose: closeMenu,
                MenuProps: { style: { zIndex: 1900 }, slotProps: { paper: { sx: { maxHeight: 300 } } } },
              },
            }}
            sx={{
              '& .MuiSelect-select': { color: palette.white, fontSize: 14 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.white },
              '& .MuiSvgIcon-root': { color: palette.white },
            }}
          >
            {shops.map((shop, i) => (
              <MenuItem key={i} value={String(i)} sx={{ color: palette.black, fontSize: 14, whiteSpace: 'normal' }}>
                <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {boundedText(shop.name ?? '')}
                </span>
              </MenuItem>
            ))}
          </TextField>
          <div style={{ width: 300, maxWidth: 'calc(100% - 40px)', marginInline: 'auto', marginTop: 20 }}>
            <FormButton title={tr('send')} onPress={onSend} fill={buttonFill} />
          </div>
        </div>
      </DialogContent>
      <DialogActions>
        <ActionButton label={tr('close')} onPress={onClose} color={palette.white} />
      </DialogActions>
    </Surface>
  );
}
