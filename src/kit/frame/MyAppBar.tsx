import { memo } from 'react';
import IconButton from '@mui/material/IconButton';
import { palette } from '../../theme/palette';
import { appbarText } from '../../theme/MyTextStyle';
import backArrow from '../../../assets/icon/back_arrow.png';
import * as kitTexts from '../../../assets/translations/client/kit';

export interface MyAppBarProps {
  title: string;
  /** Closes the screen that shows the bar. */
  onBack: () => void;
  centerTitle?: boolean;
}

const tint = '#2E294E';

/** The white bar: a tinted back arrow, a gap of 10, then the title. */
export const MyAppBar = memo(function MyAppBar({ title, onBack, centerTitle = false }: MyAppBarProps) {
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: centerTitle ? 'center' : 'flex-start',
        background: palette.white,
        // elevation 5
        boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)',
        paddingInline: 16,
        boxSizing: 'border-box',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <IconButton aria-label={kitTexts.back} onClick={onBack} sx={{ width: 24, height: 24, padding: 0, '& .MuiTouchRipple-root': { inset: -3 } }}>
        {/* The picture serves as a mask, so it takes the tint whatever its own colours. */}
        <span
          aria-hidden
          style={{
            width: 20,
            height: 20,
            display: 'block',
            backgroundColor: tint,
            mask: `url(${backArrow}) center / contain no-repeat`,
            WebkitMask: `url(${backArrow}) center / contain no-repeat`,
          }}
        />
      </IconButton>
      <div style={{ width: 10, flexShrink: 0 }} />
      <h1 style={{ ...appbarText, margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
    </header>
  );
});
