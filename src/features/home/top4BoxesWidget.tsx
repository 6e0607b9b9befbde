/*
 * Draws the top of the home screen as three layers in a box 240 high: a carousel, a fade to white
 * over it, and the shortcut boxes at the bottom with the app version under them. `isOwner` decides
 * which boxes appear. Bills, employees and new bill go through the navigator, while the delivery
 * companies are left to the caller's callback.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PeopleIcon from '@mui/icons-material/People';
import AddIcon from '@mui/icons-material/Add';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { useAppContext } from '../../core/hooks';
import { tr } from '../../core/i18n';
import { ImageSlider } from '../../kit/display/ImageSlider';
import { ShortcutBox } from '../../kit/display/ShortcutBox';
import { palette } from '../../theme/palette';
import { appVersion } from '../../core/appVersion';
import * as homeTexts from '../../../assets/translations/client/home';

const sliderUrls: readonly string[] = [];
/**
 * Opacities from 0 to 255, spread evenly from top to bottom. The first 255 is stop 5 of 7, at 71.4
 * %, about 171 of the 240 height, so the carousel's lower edge at 170 is already lost in white.
 */
const whiteStops = [0, 38, 63, 127, 229, 255, 255, 255];
/**
 * Each stop becomes a share of full opacity and a place in per cent: the second, 38, turns into
 * 0.149 at 14.3 %.
 */
const fadeToWhite = `linear-gradient(180deg, ${whiteStops
  .map((alpha, i) => `rgba(255, 255, 255, ${(alpha / 255).toFixed(3)}) ${((i / (whiteStops.length - 1)) * 100).toFixed(1)}%`)
  .join(', ')})`;

/**
 * Without `onTap` the button is disabled, which is how a shortcut with no route to open is shown.
 */
function Box({ icon, label, onTap }: { icon: ReactNode; label: string; onTap?: () => void }) {
  return (
    <ButtonBase onClick={onTap} disabled={!onTap} sx={{ borderRadius: '10px', display: 'block', textAlign: 'start' }}>
      <ShortcutBox icon={icon} label={label} />
    </ButtonBase>
  );
}

export interface Top4BoxesWidgetProps {
  /**
   * Picks employees over a new bill, adds the second row, and drops the 30 spacer that others get
   * above the boxes.
   */
  isOwner: boolean;
  /** The delivery-companies box (owner only). */
  onDeliveryCompanies: () => void;
}

/** The shortcut block over the (empty) carousel: bills, employees or a new bill, delivery companies. */
export function Top4BoxesWidget({ isOwner, onDeliveryCompanies }: Top4BoxesWidgetProps) {
  // `opener` runs while drawing, not on the tap: it returns a handler or undefined, and undefined
  // is what disables the box.
  const { navigator } = useAppContext();
  // A route whose screen is not in this build leaves its box inert rather than failing.
  const opener = (route: string) => (navigator.hasRoute(route) ? () => void navigator.pushNamed(route) : undefined);
  // The layers are all positioned and have no z-index, so their order here is their stacking. The
  // shortcuts must come last, or the fade would cover them and take their taps.
  return (
    <div style={{ position: 'relative', height: 240 }}>
      <div style={{ position: 'absolute', top: 0, insetInline: 0, height: 170, overflow: 'hidden' }}><ImageSlider urls={sliderUrls} /></div>
      <div style={{ position: 'absolute', inset: 0, background: fadeToWhite }} />
      <nav
        aria-label={homeTexts.shortcuts}
        style={{ position: 'absolute', bottom: 0, insetInline: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
      >
        <div style={{ height: isOwner ? 0 : 30 }} />
        <div style={{ paddingInline: 5 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Box icon={<MenuBookIcon />} label={tr('Bills')} onTap={opener('/Bills')} />
            {isOwner ? (
              <Box icon={<PeopleIcon />} label={tr('employees')} onTap={opener('/Employees')} />
            ) : (
              <Box icon={<AddIcon />} label={tr('CreateBill')} onTap={opener('/CreateBill')} />
            )}
          </div>
          {isOwner && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Box icon={<TwoWheelerIcon />} label={tr('DeliveryCompaines')} onTap={onDeliveryCompanies} />
            </div>
          )}
          <div dir="ltr" style={{ textAlign: 'left', margin: '10px 10px 0 10px', color: palette.black, fontSize: 14 }}>
            {appVersion}
          </div>
        </div>
      </nav>
    </div>
  );
}
