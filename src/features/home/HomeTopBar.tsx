import { IconButton } from '../../kit/display/buttons';
import { MenuIcon, NotificationsIcon, AddCircleOutlineIcon } from '../../kit/icons/symbols';
import { useWatch } from '../../core/stateHooks';
import { Session } from '../../service/Session';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import { hitArea } from '../../kit/hitArea';
import * as kitTexts from '../../../assets/translations/client/kit';
import * as homeTexts from '../../../assets/translations/client/home';
import styles from './HomeTopBar.module.css';

export interface HomeTopBarProps {
  onMenu: () => void;
  /** Count of unseen notifications; 0 shows the bell without a badge. */
  unseenNotifications?: number;
  /** Opens the new-bill screen; the home screen reloads the bills list when it closes. */
  onCreateBill?: () => void;
  onNotifications?: () => void;
}

/** The badge's number: past 99 the circle would not hold it. */
const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

/** The home screen's top bar: menu and the user's name at the start, bell and new bill at the end. */
export function HomeTopBar({ onMenu, unseenNotifications = 0, onCreateBill, onNotifications }: HomeTopBarProps) {
  const loginData = useWatch(Session);
  return (
    <div className={styles.bar}>
      <div className={styles.start}>
        <IconButton aria-label={kitTexts.menu} onClick={onMenu} className={`${hitArea} ${styles.iconButton}`}>
          <MenuIcon />
        </IconButton>
        <Label text={loginData.userName} colour={palette.white} size={13} onTap={() => {}} />
      </div>
      <div className={styles.end}>
        <div className={styles.bellBox}>
          <IconButton
            aria-label={unseenNotifications === 0 ? homeTexts.notifications : `${homeTexts.notifications} (${unseenNotifications})`}
            onClick={onNotifications}
            disabled={!onNotifications}
            className={styles.bell}
          >
            <NotificationsIcon className={styles.bigIcon} />
          </IconButton>
          {unseenNotifications !== 0 && (
            <span aria-hidden className={unseenNotifications > 99 ? `${styles.badge} ${styles.wideBadge}` : styles.badge}>
              {badgeText(unseenNotifications)}
            </span>
          )}
        </div>
        <IconButton aria-label={homeTexts.createBill} onClick={onCreateBill} disabled={!onCreateBill} className={styles.iconButton}>
          <AddCircleOutlineIcon className={styles.bigIcon} />
        </IconButton>
      </div>
    </div>
  );
}
