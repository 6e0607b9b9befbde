import { memo } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../../theme/palette';
import { fontStack } from '../../theme/styles';

export interface ButtonWidgetProps {
  title: string;
  onPressed: () => void;
}

/** The full-width send button of the forms. */
export const ButtonWidget = memo(function ButtonWidget({ title, onPressed }: ButtonWidgetProps) {
  return (
    <div style={{ height: 50, margin: '5px 0', background: palette.primary, borderRadius: 10, overflow: 'hidden' }}>
      <Button
        variant="text"
        disableElevation
        onClick={onPressed}
        sx={{
          width: '100%',
          height: '100%',
          padding: 0,
          minWidth: 0,
          borderRadius: '11px',
          color: palette.white,
          fontFamily: fontStack,
          fontSize: 16,
        }}
      >
        {title}
      </Button>
    </div>
  );
});
