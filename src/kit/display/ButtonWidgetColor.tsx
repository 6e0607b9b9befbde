import { memo } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';

export interface ButtonWidgetColorProps {
  title: string;
  onPressed: () => void;
  /** The fill of the button's box. */
  color: string;
}

/** A full-width button that carries its own colour; its height is that of the text button. */
export const ButtonWidgetColor = memo(function ButtonWidgetColor({ title, onPressed, color }: ButtonWidgetColorProps) {
  return (
    <div style={{ margin: '5px 0', background: color, borderRadius: 10, overflow: 'hidden' }}>
      <Button
        variant="text"
        onClick={onPressed}
        fullWidth
        sx={{ color: palette.white, fontFamily: fontStack, fontSize: 16, borderRadius: '10px' }}
      >
        {title}
      </Button>
    </div>
  );
});
