/*
 * Draws a header row of three parts: the menu button with the title, a pill holding the add
 * button, and the back button. It keeps no state and hands each callback straight to its button,
 * so the owner decides what a press does.
 */
import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { tr } from '../../core/i18n';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';
import { hitArea } from '../hitArea';
import { barStyle, BackButton, BarTitle, MenuButton } from './barParts';
import * as kitTexts from '../../../assets/translations/client/kit';

/**
 * memo compares these props shallowly, so an owner that builds new callbacks on each render makes
 * the bar redraw every time.
 */
export interface TopBar4Props {
  title: string;
  menuAction: () => void;
  backAction: () => void;
  addAction: () => void;
}

/** The bar of the employees list: as the title-at-start bar, with a black "add" pill before back. */
export const TopBar4 = memo(function TopBar4({ title, menuAction, backAction, addAction }: TopBar4Props) {
  // The first group takes the spare width and, with minWidth 0, may shrink below its title's
  // length; the pill refuses to shrink and keeps its 140.
  return (
    <header style={barStyle}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '5px 0', minWidth: 0, flex: 1 }}>
        <MenuButton onPress={menuAction} />
        <BarTitle title={title} centred={false} />
      </div>
      <div
        style={{
          width: 140,
          height: 40,
          flexShrink: 0,
          borderRadius: 10,
          background: palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          boxSizing: 'border-box',
        }}
      >
        {/* Only the button reacts; the text is a label. */}
        <span style={{ color: palette.white, fontSize: 11, fontFamily: fontStack }}>{tr('CreateEmployee')}</span>
        <IconButton aria-label={kitTexts.add} onClick={addAction} className={hitArea} sx={{ color: palette.white, padding: 0 }}>
          <AddCircleIcon />
        </IconButton>
      </div>
      <BackButton onPress={backAction} />
    </header>
  );
});
