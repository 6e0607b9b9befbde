import { useContext } from 'react';
import { AppContextScope, RegistryScope } from '../../core/stateHooks';
import { useNotifierSelect } from '../../core/useNotifier';
import { openDrawer } from '../../core/barActions';
import { MenuButton } from '../../kit/frame/TopBar';
import { LoginData } from '../../features/session/LoginData';
import styles from './PageErrorBoundary.module.css';

/**
 * The failed page's way out: the main menu, and with it sign-out. A page that fails at every
 * drawing (a reply it cannot draw, kept in a stored session) would otherwise hold the user
 * on it at every start. Without a session there is no menu to offer.
 */
export function PageFailureMenu() {
  const context = useContext(AppContextScope);
  const registry = useContext(RegistryScope);
  if (!context || !registry) return null;
  return <SignedInMenu open={() => openDrawer(context)} session={registry.get(LoginData)} />;
}

function SignedInMenu({ open, session }: { open: () => void; session: LoginData }) {
  const signedIn = useNotifierSelect(session, (s) => s.session.accessToken !== '');
  if (!signedIn) return null;
  return (
    <div className={styles.menu}>
      <MenuButton onPress={open} />
    </div>
  );
}
