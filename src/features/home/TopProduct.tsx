import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { useWatch } from '../../core/hooks';
import { LoginData } from '../../service/LoginData';
import { Label } from '../../kit/display/Label';
import { palette } from '../../theme/palette';
import { hitArea } from '../../kit/hitArea';
import * as kitTexts from '../../../assets/translations/client/kit';
import * as homeTexts from '../../../assets/translations/client/home';

export interface TopProductProps {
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
export function TopProduct({ onMenu, unseenNotifications = 0, onCreateBill, onNotifications }: TopProductProps) {
  const loginData = useWatch(LoginData);
  return (
    <div
      style={{
        height: 40,
        background: `${palette.primary}CC`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingInline: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <IconButton aria-label={kitTexts.menu} onClick={onMenu} className={hitArea} sx={{ color: palette.white }}>
          <MenuIcon />
        </IconButton>
        <Label text={loginData.userName} colour={palette.white} size={13} onTap={() => {}} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative' }}>
          <IconButton
            aria-label={unseenNotifications === 0 ? homeTexts.notifications : `${homeTexts.notifications} (${unseenNotifications})`}
            onClick={onNotifications}
            disabled={!onNotifications}
            sx={{ color: palette.white, '&.Mui-disabled': { color: palette.white } }}
          >
            <NotificationsIcon sx={{ fontSize: 30 }} />
          </IconButton>
          {unseenNotifications !== 0 && (
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: 4,
                insetInlineEnd: 4,
                // A tap on the number is a tap on the bell.
                pointerEvents: 'none',
                // A circle of 15 for one or two digits; "99+" widens it to a pill of the same height.
                minWidth: 15,
                height: 15,
                padding: unseenNotifications > 99 ? '0 2px' : 0,
                boxSizing: 'border-box',
                borderRadius: 7.5,
                // A deep red: the small white number stays readable on it.
                background: '#C62828',
                color: palette.white,
                fontSize: 10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badgeText(unseenNotifications)}
            </span>
          )}
        </div>
        <IconButton aria-label={homeTexts.createBill} onClick={onCreateBill} disabled={!onCreateBill} sx={{ color: palette.white }}>
          <AddCircleOutlineIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </div>
    </div>
  );
}
