import { memo } from 'react';
import { barStyle, BackButton, BarTitle, MenuButton } from './barParts';

export interface TopBarProps {
  title: string;
  menuAction: () => void;
  backAction: () => void;
  /** Puts an empty space 40 wide in place of the menu button. */
  hideMenu?: boolean;
}

/** The standard bar: menu at the start, the title centred, back at the end. */
export const TopBar = memo(function TopBar({ title, menuAction, backAction, hideMenu = false }: TopBarProps) {
  return (
    <header style={barStyle}>
      {hideMenu ? <div style={{ width: 40, flexShrink: 0 }} /> : <MenuButton onPress={menuAction} />}
      <BarTitle title={title} centred />
      <BackButton onPress={backAction} />
    </header>
  );
});
