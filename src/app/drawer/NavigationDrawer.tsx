/*
 * Draws the main menu as a side sheet and turns a tap on a row into a pushed route or a call with
 * the app's context. Rows built by the entry helper are enabled only when the navigator knows
 * their route; the others have no such condition. The sheet closes itself through onClose, while a
 * row that opens a route calls close first.
 */
import { tr, type TextKey } from '../../core/i18n';
import { useAppContext, useRead } from '../../core/stateHooks';
import type { PlainRoute } from '../../core/Navigator';
import { LoginData } from '../../features/session/LoginData';
import { SideSheet } from '../../kit/frame/SideSheet';
import { DrawerButton } from './DrawerButton';
import { DrawerIcon, type DrawerIconName } from './DrawerIcon';
import { showPromoters } from '../dialogs/showPromoters';
import styles from './NavigationDrawer.module.css';
import ovraLogo from '../../../assets/images/logo2.png';
import { appVersion } from '../../core/appVersion';
import * as appTexts from '../../../assets/translations/client/app';

/** The main menu, sliding in from the start (right) side. */
export function NavigationDrawer({ onClose, close, zIndex }: { onClose: () => void; close: () => void; zIndex: number }) {
  const context = useAppContext();
  const loginData = useRead(LoginData);

  // Closing the drawer and opening the route is one step: the drawer leaves, the route goes on top.
  const open = (route: PlainRoute) => () => {
    // Closed before the push, so the new page lies directly on the screen: ['/Home', 'drawer']
    // becomes ['/Home', '/Bills']. Pushing first would leave the drawer's entry under the page.
    close();
    void context.navigator.pushNamed(route);
  };
  // The drawer is not closed here, so a cancelled confirmation leaves the user in the menu.
  const signOut = () => loginData.logout(context);
  // The key gives only the label and need not match the route: 'ContactUs' opens '/AboutUs', and
  // 'billsArchive' opens '/BillsDateSearchResults'.
  const entry = (key: TextKey, icon: DrawerIconName, route: PlainRoute) => (
    <DrawerButton title={tr(key)} icon={<DrawerIcon name={icon} />} onTap={open(route)} disabled={!context.navigator.hasRoute(route)} />
  );

  return (
    <SideSheet label={appTexts.mainMenu} onClose={onClose} zIndex={zIndex} className={styles.drawer}>
      <div className={styles.header}>
        <img src={ovraLogo} alt="Ovra" className={styles.logo} />
        <div className={styles.headerGap} />
      </div>
      <div className={styles.entries}>
        {/* A column of buttons, not a list of items: no list semantics to break. */}
        <div className={styles.list}>
          {entry('Bills', 'house', '/Bills')}
          {entry('CreateBill', 'plus', '/CreateBill')}
          {entry('Products', 'bookmarks', '/Products')}
          <DrawerButton title={tr('advertiser')} icon={<DrawerIcon name="adsClick" />} onTap={() => showPromoters(context)} />
          {entry('DailyReports', 'barChart', '/DailyReports')}
          {entry('billsArchive', 'archive', '/BillsDateSearchResults')}
          {entry('ContactUs', 'phone', '/AboutUs')}
          <DrawerButton title={tr('SignOut')} icon={<DrawerIcon name="logout" />} onTap={signOut} />
          <DrawerButton title={tr('DeleteAccount')} icon={<DrawerIcon name="cross" />} onTap={signOut} />
          <div className={styles.spacer} />
        </div>
      </div>
      <div className={styles.version} dir="ltr">
        {appVersion}
      </div>
    </SideSheet>
  );
}
