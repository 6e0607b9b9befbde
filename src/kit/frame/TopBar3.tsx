import { memo } from 'react';
import { barStyle, BackButton, BarTitle, MenuButton } from './barParts';

export interface TopBar3Props {
  title: string;
  menuAction: () => void;
  backAction: () => void;
}

/** The bar with the title right after the menu button and back at the end. */
export const TopBar3 = memo(function TopBar3({ title, menuAction, backAction }: TopBar3Props) {
  return (
    <header style={barStyle}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '5px 0', minWidth: 0, flex: 1 }}>
        <MenuButton onPress={menuAction} />
        <BarTitle title={title} centred={false} />
      </div>
      <BackButton onPress={backAction} />
    </header>
  );
});
