import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import HomeIcon from '@mui/icons-material/Home';
import AddIcon from '@mui/icons-material/Add';
import BookmarksIcon from '@mui/icons-material/Bookmarks';
import AdsClickIcon from '@mui/icons-material/AdsClick';
import BarChartIcon from '@mui/icons-material/BarChart';
import ArchiveIcon from '@mui/icons-material/Archive';
import LogoutIcon from '@mui/icons-material/Logout';
import CloseIcon from '@mui/icons-material/Close';
import { ColorManager } from '../theme/ColorManager';
import { tr } from '../core/i18n';
import { useAppContext, useRead } from '../core/hooks';
import { LoginData } from '../features/session/LoginData';
import { DrawerButton } from './DrawerButton';
import { showPromoters } from './showPromoters';
import { useScreenSize } from '../kit/useScreenSize';
import { safeArea } from '../theme/safeArea';
import logo2 from '../../assets/images/logo2.png';

/** The version shown to the user at the foot of the drawer. */
export const shownVersion = '1.10';

/** The main menu, sliding in from the start (right) side. */
export function DrawerContiner({ onClose, close, zIndex }: { onClose: () => void; close: () => void; zIndex: number }) {
  const context = useAppContext();
  const loginData = useRead(LoginData);
  const { height } = useScreenSize();

  // Closing the drawer and opening the route is one step: the drawer leaves, the route goes on top.
  const open = (route: string) => () => {
    close();
    void context.navigator.pushNamed(route);
  };
  const signOut = () => loginData.logout(context);
  const entry = (key: string, icon: React.ReactNode, route: string) => (
    <DrawerButton title={tr(key)} icon={icon} onTap={open(route)} disabled={!context.navigator.hasRoute(route)} />
  );

  return (
    <Drawer
      open
      anchor="left" // flipped to the right by the right-to-left theme
      onClose={onClose}
      style={{ zIndex }}
      transitionDuration={150}
      disableScrollLock // the page does not scroll as a whole: nothing to lock, nothing to measure
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'القائمة الرئيسية',
          sx: { background: ColorManager.itemBackground, width: 'min(80vw, 304px)' },
        },
      }}
    >
      <div
        style={{
          height: height / 4,
          background: ColorManager.background,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={logo2} alt="Ovra" style={{ width: height / 8, height: height / 8, objectFit: 'contain' }} />
        <div style={{ height: 10 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: ColorManager.background, paddingBottom: 40 }}>
        {/* A column of buttons, not a list of items: no list semantics to break. */}
        <List component="div">
          {entry('Bills', <HomeIcon />, '/Bills')}
          {entry('CreateBill', <AddIcon />, '/CreateBill')}
          {entry('Products', <BookmarksIcon />, '/Products')}
          <DrawerButton title={tr('advertiser')} icon={<AdsClickIcon />} onTap={() => showPromoters(context)} />
          {entry('DailyReports', <BarChartIcon />, '/DailyReports')}
          {entry('billsArchive', <ArchiveIcon />, '/BillsDateSearchResults')}
          <DrawerButton title={tr('SignOut')} icon={<LogoutIcon />} onTap={signOut} />
          <DrawerButton title={tr('DeleteAccount')} icon={<CloseIcon />} onTap={signOut} />
          <div style={{ margin: '10px 0', height: 0 }} />
        </List>
      </div>
      <div style={{ position: 'absolute', bottom: `calc(8px + ${safeArea.bottom})`, insetInline: 0, textAlign: 'center', color: ColorManager.textColor }} dir="ltr">
        {shownVersion}
      </div>
    </Drawer>
  );
}
