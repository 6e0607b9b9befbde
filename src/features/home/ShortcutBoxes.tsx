import type { ReactNode } from 'react';
import { Pressable } from '../../kit/display/buttons';
import { MenuBookIcon, PeopleIcon, AddIcon, TwoWheelerIcon } from '../../kit/icons/symbols';
import { useAppContext } from '../../core/stateHooks';
import type { PlainRoute } from '../../core/Navigator';
import { tr } from '../../core/i18n';
import { ImageSlider } from '../../kit/display/ImageSlider';
import { appVersion } from '../../core/appVersion';
import * as homeTexts from '../../../assets/translations/client/home';
import styles from './ShortcutBoxes.module.css';

/**
 * Kept outside the component, so each render hands the slider the same array.
 */
const sliderUrls: readonly string[] = [];

/** A dashboard shortcut box: the label at the start, the icon in white at the end. */
function Box({ icon, label, onTap }: { icon: ReactNode; label: string; onTap?: () => void }) {
  return (
    <Pressable onClick={onTap} disabled={!onTap} className={styles.box}>
      <div className={styles.card}>
        <div className={styles.cardContent}>
          <span className={styles.label}>{label}</span>
          <span className={styles.icon} aria-hidden>
            {icon}
          </span>
        </div>
      </div>
    </Pressable>
  );
}

export interface ShortcutBoxesProps {
  /**
   * Decides which boxes are drawn, not what the user may do on the screens they open.
   */
  isOwner: boolean;
  /** The delivery-companies box (owner only). */
  onDeliveryCompanies: () => void;
}

/** The shortcut block over the (empty) carousel: bills, employees or a new bill, delivery companies. */
export function ShortcutBoxes({ isOwner, onDeliveryCompanies }: ShortcutBoxesProps) {
  const { navigator } = useAppContext();
  // A route whose screen is not in this build leaves its box inert rather than failing.
  const opener = (route: PlainRoute) => (navigator.hasRoute(route) ? () => void navigator.pushNamed(route) : undefined);
  return (
    <div className={styles.block}>
      <div className={styles.slider}>
        <ImageSlider urls={sliderUrls} />
      </div>
      <div className={styles.fade} />
      <nav aria-label={homeTexts.shortcuts} className={styles.shortcuts}>
        {!isOwner && <div className={styles.employeeGap} />}
        <div className={styles.boxes}>
          <div className={styles.row}>
            <Box icon={<MenuBookIcon />} label={tr('Bills')} onTap={opener('/Bills')} />
            {isOwner ? (
              <Box icon={<PeopleIcon />} label={tr('employees')} onTap={opener('/Employees')} />
            ) : (
              <Box icon={<AddIcon />} label={tr('CreateBill')} onTap={opener('/CreateBill')} />
            )}
          </div>
          {isOwner && (
            <div className={styles.centredRow}>
              <Box icon={<TwoWheelerIcon />} label={tr('DeliveryCompaines')} onTap={onDeliveryCompanies} />
            </div>
          )}
          <div dir="ltr" className={styles.version}>
            {appVersion}
          </div>
        </div>
      </nav>
    </div>
  );
}
