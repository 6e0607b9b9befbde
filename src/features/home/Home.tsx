import { useAppContext } from '../../app/hooks';
import { openDrawer } from '../../app/drawer';
import { StatusBarColor } from '../../kit/frame/StatusBarColor';
import { ColorManager } from '../../theme/ColorManager';
import { TopProduct } from './TopProduct';

/** The first screen after sign-in. The dashboard below the bar arrives with its own feature. */
export function Home() {
  const context = useAppContext();
  const createBill = context.navigator.hasRoute('/CreateBill')
    ? () => void context.navigator.pushNamed('/CreateBill')
    : undefined;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ColorManager.background }}>
      <StatusBarColor />
      <TopProduct onMenu={() => openDrawer(context)} onCreateBill={createBill} />
    </div>
  );
}
