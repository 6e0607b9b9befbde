import { useAppContext, useRead } from '../../core/hooks';
import { openDrawer } from '../../core/drawer';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { ColorManager } from '../../theme/ColorManager';
import { BillsPageData } from '../bills/BillsPageData';
import { TopProduct } from './TopProduct';

/** The first screen after sign-in. The dashboard below the bar arrives with its own feature. */
export function Home() {
  const context = useAppContext();
  const bills = useRead(BillsPageData);
  // A bill written from here shows in the bills list when the user goes there next.
  const createBill = () =>
    void context.navigator.pushNamed('/CreateBill').then(() => {
      bills.clear();
      bills.fetchData(context, false);
    });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorManager.background }}>
      <StatusBarColor />
      <TopProduct
        onMenu={() => openDrawer(context)}
        onCreateBill={createBill}
        onNotifications={() => void context.navigator.pushNamed('/Notifications')}
      />
    </div>
  );
}
